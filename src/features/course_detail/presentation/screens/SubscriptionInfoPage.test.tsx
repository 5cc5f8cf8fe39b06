/*
 * Follows a backend reply from raw JSON to the drawn offer and on to the button's target. The page
 * tests go through renderPage, which decodes the reply with SubscriptionInfo.fromJson before
 * rendering, so they cover decoding and drawing together. The last block calls the decoder on its
 * own, for values it must reject or replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testServices } from '../../../../../test/support/renderApp';
import { AppServicesProvider } from '../../../../core/appServices';
import { SubscriptionInfo } from '../../../../core/backend/subscriptionInfo';
import { navigator } from '../../../../core/navigation/navigator';
import { SubscriptionInfoPage } from './SubscriptionInfoPage';

function renderPage(reply: Record<string, unknown>) {
  render(
    <AppServicesProvider services={testServices()}>
      <SubscriptionInfoPage info={SubscriptionInfo.fromJson(reply)} />
    </AppServicesProvider>,
  );
}

describe('the subscription page', () => {
  it('shows the offer with its three selling points and a button labelled with the title', () => {
    renderPage({
      status: 2,
      title: 'Morvek Plus',
      message: 'Tüm kurslara erişin',
      image: 'https://x.test/p.png',
      bullet_points: {
        bullet_point_1: 'Sınırsız',
        bullet_point_2: 'Sertifika',
        bullet_point_3: 'Reklamsız',
      },
    });
    expect(screen.getByTestId('subscription-title')).toHaveTextContent('Morvek Plus');
    expect(screen.getByText('Tüm kurslara erişin')).toBeTruthy();
    expect(
      screen.getAllByTestId('subscription-bullet').map((row) => row.props.children),
    ).toHaveLength(3);
    expect(screen.getByText('Reklamsız')).toBeTruthy();
    expect(screen.getByTestId('subscription-button')).toHaveTextContent('Morvek Plus');
  });

  it('keeps three rows and an empty heading and label when the reply lacks them', () => {
    // The page draws its rows from three fixed fields, not from what the reply holds, so a reply
    // without bullet_points still gives three.
    renderPage({ status: 2 });
    expect(screen.getAllByTestId('subscription-bullet')).toHaveLength(3);
    expect(screen.getByTestId('subscription-title')).toHaveTextContent('');
    expect(screen.getByTestId('subscription-button')).toHaveTextContent('');
  });

  it('opens the web sign-in page', () => {
    // renderPage mounts the page alone, without the app's navigation stack, so the call is
    // replaced and just its arguments are checked.
    const open = jest.spyOn(navigator, 'openOnTop').mockImplementation(() => {});
    renderPage({ status: 2, title: 'Abone olun' });
    fireEvent.press(screen.getByTestId('subscription-button'));
    expect(open).toHaveBeenCalledWith('WebView', { address: 'https://site.test/signin' });
    // navigator is a shared object, so the real method is put back for whatever runs next.
    open.mockRestore();
  });
});

describe('decoding the offer', () => {
  it('fails on a value of the wrong kind', () => {
    expect(() => SubscriptionInfo.fromJson({ title: 5 })).toThrow();
    expect(() => SubscriptionInfo.fromJson({ status: 'iki' })).toThrow();
    expect(() => SubscriptionInfo.fromJson({ bullet_points: [] })).toThrow();
    // Null counts as absent, not as a wrong kind: neither field throws, and a null bullet_points
    // still yields an object whose texts can be read.
    expect(
      SubscriptionInfo.fromJson({ title: null, bullet_points: null }).bulletPoints.bulletPoint2,
    ).toBe('');
  });
});
