/*
 * Turns route params into a message dialog that closes by its button or by a tap on the backdrop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigator } from '../../../core/navigation/navigator';
import type { RootRoutes } from '../../../core/navigation/routes';
import { DialogBarrier } from './DialogBarrier';
import { DialogIcon } from './DialogIcon';
import { MessageDialogContent } from './MessageDialogContent';

/** A message with a success or warning icon (or the confetti emoji) and "Tamam". */
export function CustomDialog({ route }: NativeStackScreenProps<RootRoutes, 'CustomDialog'>) {
  const { message, success, title, isConfetti } = route.params;
  // Confetti is tested first and wins over the success flag: isConfetti true with success false
  // still shows the emoji, and the warning appears only when both are falsy.
  const icon = isConfetti ? 'confetti' : success ? 'check' : 'warning';
  return (
    <DialogBarrier testID="custom-dialog">
      <MessageDialogContent
        icon={<DialogIcon kind={icon} />}
        title={title}
        message={message}
        buttonLabel="Tamam"
        onButton={() => navigator.close()}
      />
    </DialogBarrier>
  );
}
