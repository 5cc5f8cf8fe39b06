/*
 * Renders the whole app against a scripted local server and checks what onboarding shows for good,
 * slow, failed, undecodable and empty replies. Each test scripts the reply to /remote/config
 * before rendering, because the screen starts its load as it mounts. It then presses the button or
 * waits, and reads the dots, the texts and the navigation state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackServerForFile, textReply } from '../../../../../test/support/loopbackServer';
import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { navigationRef } from '../../../../core/navigation/navigator';

const server = loopbackServerForFile();

/**
 * Builds one page as the backend sends it. Only page 3 carries a picture in message_2 and the
 * specialDesign flag; for the others message_2 is null.
 */
const page = (n: number) => ({
  status: 1,
  title: `Başlık ${n}`,
  message: `Metin ${n}`,
  message_2: n === 3 ? `${server.url}/signup.png` : null,
  specialDesign: n === 3,
  image: `${server.url}/${n}.png`,
});

async function open(pages: unknown, delayMs = 0) {
  server.script('/remote/config', { ...textReply(200, pages), delayMs });
  renderApp(testServices(server.url));
}

const buttonText = () => screen.getByTestId('onboarding-button');

describe('the onboarding screen', () => {
  it('shows the loading view, then the first page with three dots', async () => {
    // Five pages are sent but the screen keeps the first three, hence three dots and no "Başlık
    // 4". The 100 ms delay keeps the spinner up for the check that follows without waiting.
    await open([page(1), page(2), page(3), page(4), page(5)], 100);
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(await screen.findByText('Başlık 1')).toBeTruthy();
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(3);
    expect(screen.queryByText('Başlık 4')).toBeNull();
    expect(buttonText()).toHaveTextContent('Devam Et');
    expect(screen.queryByTestId('onboarding-background')).toBeNull();
  });

  it('"Devam Et" twice reaches the last page with its background and "Oturum Açın"', async () => {
    await open([page(1), page(2), page(3)]);
    await screen.findByText('Başlık 1');
    fireEvent.press(buttonText());
    // The pattern matches both dot IDs, so index 1 is the second dot whether lit or not. A second
    // press before this change would ask for page 2 again, as the target is the current page plus
    // one.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^onboarding-dot/)[1]).toHaveProp(
        'testID',
        'onboarding-dot-current',
      ),
    );
    expect(buttonText()).toHaveTextContent('Devam Et');
    fireEvent.press(buttonText());
    await waitFor(() => expect(buttonText()).toHaveTextContent('Oturum Açın'));
    expect(screen.getByTestId('onboarding-background')).toBeTruthy();

    fireEvent.press(buttonText());
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SignIn']),
    );
  });

  it('draws the pages out of sight once the pages move, or a while after the start', async () => {
    // Every drawn page holds one title and an undrawn page is null, so the number of titles,
    // hidden ones included, is the number of drawn pages.
    const drawn = () =>
      screen.queryAllByTestId('onboarding-title', { includeHiddenElements: true });
    await open([page(1), page(2), page(3)]);
    await screen.findByText('Başlık 1');
    expect(drawn()).toHaveLength(1);
    fireEvent.press(buttonText());
    await waitFor(() => expect(drawn()).toHaveLength(3));

    // The second run presses nothing, so only the startup wait can draw the other pages. Its limit
    // is 2000 ms, longer than the default patience of waitFor, hence the 4000 ms below.
    screen.unmount();
    await open([page(1), page(2), page(3)]);
    await screen.findByText('Başlık 1');
    expect(drawn()).toHaveLength(1);
    await waitFor(() => expect(drawn()).toHaveLength(3), { timeout: 4000 });
  });

  it('with fewer pages, the last one leads to sign-in', async () => {
    await open([page(1)]);
    await screen.findByText('Başlık 1');
    expect(screen.getAllByTestId(/^onboarding-dot/)).toHaveLength(1);
    expect(buttonText()).toHaveTextContent('Oturum Açın');
  });

  it('opens the sign-up page from the last page picture', async () => {
    await open([page(1), page(2), page(3)]);
    await screen.findByText('Başlık 1');
    fireEvent.press(buttonText());
    // One press is enough: the first page move draws all three pages, so the picture of the third
    // can be pressed while still out of sight.
    fireEvent.press(
      await screen.findByTestId('onboarding-sign-up', { includeHiddenElements: true }),
    );
    // The address is built from the configured web site, not from message_2, which points at the
    // test server.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      address: 'https://site.test/signup',
    });
  });

  it('shows the error view on a failed load, and "Yeniden Dene" loads again', async () => {
    server.script('/remote/config', textReply(500, 'down'));
    renderApp(testServices(server.url));
    expect(await screen.findByText('Bir problem oluştu')).toBeTruthy();
    expect(screen.queryByText('Oturumu Kapat')).toBeNull();
    server.script('/remote/config', textReply(200, [page(1), page(2), page(3)]));
    fireEvent.press(screen.getByText('Yeniden Dene'));
    expect(await screen.findByText('Başlık 1')).toBeTruthy();
    // One request for the failed load and one for the retry; a further automatic reload would make
    // this three.
    expect(server.requests).toHaveLength(2);
  });

  // Both replies come with status 200, so it is the content alone that must lead to the error
  // view.
  it.each<[string, () => unknown]>([
    ['an undecodable reply', () => [{ ...page(1), message_2: 42 }]],
    ['an empty list', () => []],
  ])(
    'shows the error view, not an endless spinner, for %s; a retry shows page 1',
    async (_c, pages) => {
      await open(pages());
      expect(await screen.findByText('Bir problem oluştu')).toBeTruthy();
      expect(screen.queryByTestId('wave-spinner')).toBeNull();
      server.script('/remote/config', textReply(200, [page(1), page(2), page(3)]));
      fireEvent.press(screen.getByText('Yeniden Dene'));
      expect(await screen.findByText('Başlık 1')).toBeTruthy();
    },
  );
});
