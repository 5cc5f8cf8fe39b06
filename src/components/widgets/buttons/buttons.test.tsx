/*
 * Presses each kind of button through the rendered tree and checks that its action runs, or that
 * nothing breaks when it has none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';
import { AppButtonLoading } from './AppButtonLoading';
import { AppButtonUnAble } from './AppButtonUnAble';
import { TransparentButton } from './TransparentButton';
import { WhiteButton } from './WhiteButton';

describe('buttons', () => {
  it('run their action when pressed', () => {
    const onPress = jest.fn();
    render(
      <>
        <AppButton label="Devam Et" onPress={onPress} />
        <WhiteButton label="Tamam" onPress={onPress} />
        <TransparentButton label="Bitti" transparentButtonColor="#123456" onPress={onPress} />
      </>,
    );
    // A press on the label text bubbles up to the nearest ancestor that handles it, the raised
    // button. The three buttons share one mock, so three calls mean one each.
    for (const label of ['Devam Et', 'Tamam', 'Bitti']) fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('the loading and unable kinds accept a press and do nothing; unable always reads "Oturum Aç"', () => {
    render(
      <>
        <AppButtonLoading />
        <AppButtonUnAble />
      </>,
    );
    expect(screen.getByTestId('app-button-unable')).toHaveTextContent('Oturum Aç');
    expect(screen.getByTestId('app-button-loading')).toHaveTextContent('');
    // Neither kind passes a press handler, so the raised button falls back to its empty one.
    expect(() => {
      fireEvent.press(screen.getByTestId('app-button-loading'));
      fireEvent.press(screen.getByTestId('app-button-unable'));
    }).not.toThrow();
  });

  it('WhiteButton shows only its label without an icon', () => {
    render(<WhiteButton testID="plain" label="Yeniden Dene" onPress={() => {}} />);
    // The first child of the button's host view is the row. Children may also be plain strings,
    // hence the type check; for a string the expression is false and the length check fails.
    const row = screen.getByTestId('plain').children[0];
    expect(typeof row === 'object' && row.children).toHaveLength(1);
  });
});
