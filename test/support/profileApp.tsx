import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppBackendUi } from '../../src/core/app/appBackendUi';
import { createAppRegistry } from '../../src/core/app/appRegistry';
import { InitialPage } from '../../src/core/app/InitialPage';
import { AppServicesProvider } from '../../src/core/appServices';
import { banners } from '../../src/core/navigation/bannerQueue';
import { navigationRef } from '../../src/core/navigation/navigator';
import { testConfig } from './backendHarness';
import { jsonReply, type LoopbackServer, type ScriptedReply, textReply } from './loopbackServer';
import { MemorySecureStore } from './memorySecureStore';

export const profileUser = {
  first_name: 'Ali',
  last_name: 'Kaya',
  email: 'ali@morvek.test',
  avatar: 'https://cdn.test/avatars/a7.webp?v=2',
  expire_date: '15.01.2027',
  subscription_status: 'active',
  registration_type: 'email',
};

export const profileAvatars = [
  { avatar_id: '1', avatar_img: 'a3' },
  { avatar_id: '2', avatar_img: 'a7' },
];

/** A profile reply with the user's fields replaced as given. */
export function profileReply(user: Record<string, unknown> = {}): ScriptedReply {
  return jsonReply(200, { status: 1, user: { ...profileUser, ...user }, avatars: profileAvatars });
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * The signed-in app with the real dialogs, banner and pages, on the "Siz" tab with the given
 * profile reply. The home tab's calls are not scripted: they fail without a pop-up.
 */
export async function openProfileTab(server: LoopbackServer, reply: ScriptedReply) {
  server.script('/profile', reply);
  // The signed-out root shows (and loads its pages) until the stored session has been read.
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  const config = testConfig(server.url);
  const deps = {
    config,
    store: new MemorySecureStore({ userToken: 'kullanici', profileURL: '' }),
    ui: createAppBackendUi(),
  };
  const registry = createAppRegistry(deps);
  render(
    <AppServicesProvider services={{ ...deps, registry }}>
      <InitialPage />
    </AppServicesProvider>,
  );
  await screen.findByTestId('signed-in-root');
  fireEvent.press(screen.getByTestId('tab-3'));
  return { ...deps, registry };
}

/** The pop-up banner queue lives as long as the app: no test leaves one for the next. */
export function clearBannersAfterEach() {
  afterEach(() => act(() => banners.clear()));
}
