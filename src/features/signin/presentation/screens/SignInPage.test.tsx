/*
 * Renders the whole app against a scripted loopback server and works the sign-in screen as a user
 * would, finding its parts by test ID. Each test opens the screen through the navigator, on a
 * store that may be seeded with an old session, and then checks what is shown, which routes are
 * open, what was stored or which requests arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackServerForFile, textReply } from '../../../../../test/support/loopbackServer';
import { homeLoadsEnded, renderApp, testServices } from '../../../../../test/support/renderApp';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';

const server = loopbackServerForFile();

const topRoute = () => navigationRef.getCurrentRoute();

/**
 * Opens the app on the given store entries and moves to the sign-in screen. It first waits for the
 * root those entries lead to, signed in when there is a user token, so the navigation starts from
 * a settled app. The services are returned so a test can look into the store.
 */
async function openSignIn(entries: Record<string, string> = {}) {
  const services = testServices(server.url, entries);
  renderApp(services);
  await screen.findByTestId(entries.userToken ? 'signed-in-root' : 'signed-out-root');
  act(() => navigator.replaceAll('SignIn'));
  await screen.findByTestId('sign-in-page');
  return services;
}

/**
 * Each call hands over the whole new text at once and replaces what the field held.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

describe('the sign-in screen', () => {
  it('removes the stored session when it opens', async () => {
    const services = await openSignIn({ userToken: 'old', profileURL: 'p' });
    // The deletion starts when the form mounts and is not awaited there, so the store may still
    // hold entries when the page is first found.
    await waitFor(() => expect(services.store.entries.size).toBe(0));
  });

  it('keeps the button inactive until there is an e-mail and a 6-character password', async () => {
    await openSignIn();
    // The test ID tells which button is drawn: this one is the inactive form, and "sign-in-button"
    // is the one that can be pressed.
    expect(screen.getByTestId('app-button-unable')).toHaveTextContent('Oturum Aç');
    type('a', '12345');
    expect(screen.getByTestId('app-button-unable')).toBeTruthy();
    type('a', '123456');
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Oturum Aç');
  });

  it('strips whitespace from what is typed or pasted', async () => {
    await openSignIn();
    // Whitespace goes from the middle as well as the ends: "parola 12" followed by a tab becomes
    // "parola12".
    type(' ali @morvek.com\n', 'parola 12\t');
    expect(screen.getByTestId('sign-in-email').props.value).toBe('ali@morvek.com');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('parola12');
  });

  it('shows the backend message in red, kept while editing, until the next attempt ends', async () => {
    server.script('/signin', textReply(401, { message: 'E-posta adresi veya parola hatalı.' }));
    await openSignIn();
    type('ali@morvek.com', 'yanlis1');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(await screen.findByTestId('sign-in-error')).toHaveTextContent(
      'E-posta adresi veya parola hatalı.',
    );
    type('ali@morvek.com', 'yanlis12');
    expect(screen.getByTestId('sign-in-error')).toBeTruthy();

    // The delay keeps the request open long enough for the loading button to be seen. Status 0
    // counts as an answered request, so it clears the old message without leaving the screen.
    server.script('/signin', {
      status: 200,
      delayMs: 150,
      contentType: 'text/plain',
      body: '{"status":0,"message":"x"}',
    });
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(await screen.findByTestId('app-button-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sign-in-error')).not.toBeOnTheScreen());
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  });

  it('replaces everything with the shell after a successful sign-in', async () => {
    server.script(
      '/signin',
      textReply(200, {
        status: 1,
        message: 'Hoş geldiniz',
        avatar: `${server.url}/a.webp`,
        token: 'tok',
      }),
    );
    const services = await openSignIn();
    type('demo@morvek.com', 'morvek123');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    await homeLoadsEnded();
    // Shell is the only route left, so there is no sign-in screen underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell']);
    expect(services.store.entries.get('userToken')).toBe('tok');
    await waitFor(() => expect(screen.getByTestId('tab-avatar-picture')).toBeTruthy());
  });

  it("signs in from the keyboard's Enter / Go only while the button is active", async () => {
    // An empty avatar is accepted, unlike an empty token: only a missing one stops the sign-in.
    server.script(
      '/signin',
      textReply(200, { status: 1, message: 'Hoş geldiniz', avatar: '', token: 'tok' }),
    );
    await openSignIn();
    const email = screen.getByTestId('sign-in-email');
    const password = screen.getByTestId('sign-in-password');

    // Five characters are one too few, so Enter in the password field does nothing and Enter in
    // the e-mail field only moves the focus.
    type('demo@morvek.com', '12345');
    fireEvent(password, 'submitEditing');
    fireEvent(email, 'submitEditing');
    // Gives a request sent by mistake time to reach the server. Without the pause the count of
    // zero could pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server.requests.filter((request) => request.path === '/signin')).toHaveLength(0);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();

    type('demo@morvek.com', 'morvek123');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    await homeLoadsEnded();
    // Exactly one request: the earlier Enter presses sent nothing, and the last one did not send
    // twice.
    expect(server.requests.filter((request) => request.path === '/signin')).toHaveLength(1);
  });

  it('gives password managers the e-mail and current-password hints', async () => {
    await openSignIn();
    const email = screen.getByTestId('sign-in-email');
    const password = screen.getByTestId('sign-in-password');
    expect(email.props).toMatchObject({ autoComplete: 'email', textContentType: 'emailAddress' });
    expect(password.props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    expect(email.props.accessibilityLabel).toBe('E-posta adresiniz');
    expect(password.props.accessibilityLabel).toBe('Parolanız');
  });

  it('opens the help and forgot-password pages inside the app', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(topRoute()?.params).toEqual({ address: 'https://site.test/forgot-password' });
    // Leaves the web page again, so the next press starts from the sign-in screen and the top
    // route checked after it is a new one.
    act(() => navigator.close());
    fireEvent.press(screen.getByTestId('help-link'));
    expect(topRoute()?.params).toEqual({ address: 'https://help.test/' });
  });
});
