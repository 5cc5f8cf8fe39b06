/**
 * @jest-environment ./test/support/domTestEnvironment.js
 */

function withPointer(coarse: boolean): jest.Mock {
  const matchMedia = jest.fn(() => ({ matches: coarse }));
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  Object.defineProperty(window, 'screen', {
    value: { width: 390, height: 844, orientation: { type: 'portrait-primary' } },
    configurable: true,
  });
  return matchMedia;
}

describe.each([
  ['a computer (fine pointer)', false, null],
  ['a touch screen', true, { width: 390, height: 844 }],
])('the device screen on %s', (_name, coarse, expected) => {
  it('is measured once, whatever the answer', async () => {
    const matchMedia = withPointer(coarse);
    jest.resetModules();
    const { deviceScreen } = await import('./screenSize.web');
    for (let i = 0; i < 3; i += 1) expect(deviceScreen()).toEqual(expected);
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });
});
