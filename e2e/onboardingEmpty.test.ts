import { useAppSuite } from './support/appSuite';

describe('an onboarding reply without pages in the browser', () => {
  const suite = useAppSuite();

  test('"[]" ends in the error view, and "Yeniden Dene" shows page 1 once the backend has pages', async () => {
    await suite.backend.scriptReply({
      path: '/remote/config',
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: '[]',
    });
    const app = await suite.openApp({ name: 'onboarding-empty' });
    await app.waitForTestId('any-error-screen');
    await app.page.getByText('Bir problem oluştu').waitFor();
    expect(await app.countTestId('wave-spinner')).toBe(0);
    await app.screenshot('error-view');

    await suite.backend.reset();
    await (await app.waitForTestId('any-error-retry')).click();
    await app.page.getByText("Morvek'e hoş geldiniz").waitFor();
    expect(await app.countTestId('any-error-screen')).toBe(0);
    const configRequests = (await suite.backend.requests()).filter(
      (request) => request.path === '/remote/config',
    );
    expect(configRequests).toHaveLength(1);
    await app.screenshot('page-1');
  });
});
