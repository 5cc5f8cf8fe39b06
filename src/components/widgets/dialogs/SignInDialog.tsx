import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { keepShownForAfterSignIn } from '../../../core/navigation/keptForAfterSignIn';
import { navigator } from '../../../core/navigation/navigator';
import type { RootRoutes } from '../../../core/navigation/routes';
import { DialogBarrier } from './DialogBarrier';
import { DialogIcon } from './DialogIcon';
import { MessageDialogContent } from './MessageDialogContent';

/**
 * "Sign in again": its button is the only way out, to the sign-in screen; signing in there leads
 * back to the screen the dialog lay over.
 */
export function SignInDialog({ route }: NativeStackScreenProps<RootRoutes, 'SignInDialog'>) {
  return (
    <DialogBarrier modal testID="sign-in-dialog">
      <MessageDialogContent
        icon={<DialogIcon kind="warning" />}
        title={route.params.title}
        message={route.params.message}
        buttonLabel="Oturum Açın"
        onButton={() => {
          keepShownForAfterSignIn();
          navigator.replaceAll('SignIn');
        }}
      />
    </DialogBarrier>
  );
}
