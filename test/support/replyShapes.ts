import { BulletPoints, SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { OnboardingDto } from '../../src/features/onboarding/data/model/OnboardingDto';
import { SignInDto } from '../../src/features/signin/data/model/SignInDto';
import {
  checkedInteger,
  lenientFlag,
  lenientInteger,
  lenientText,
  nestedObject,
  objectShape,
  optionalText,
  requiredText,
  textWithDefault,
} from './decoderProperties';

// The shapes of the backend replies, as their decoders must read them.

export const signInShape = objectShape(SignInDto, {
  status: lenientInteger('status'),
  message: lenientText('message'),
  avatar: lenientText('avatar'),
  token: lenientText('token'),
});

export const onboardingPageShape = objectShape(OnboardingDto, {
  status: lenientInteger('status'),
  title: lenientText('title'),
  message: lenientText('message'),
  message_2: optionalText('message_2'),
  specialDesign: lenientFlag('specialDesign'),
  image: lenientText('image'),
});

export const bulletPointsShape = objectShape(BulletPoints, {
  bullet_point_1: textWithDefault('bulletPoint1', ''),
  bullet_point_2: textWithDefault('bulletPoint2', ''),
  bullet_point_3: textWithDefault('bulletPoint3', ''),
});

export const subscriptionShape = objectShape(SubscriptionInfo, {
  status: checkedInteger(),
  title: textWithDefault('title', ''),
  message: textWithDefault('message', ''),
  image: textWithDefault('image', ''),
  bullet_points: nestedObject('bulletPoints', bulletPointsShape),
});

/** The body of a status 400 reply to a call that sends the user token: the sign-in dialog's texts. */
export const signInDialogShape = objectShape(null, {
  title: requiredText('title'),
  message: requiredText('message'),
});

/** The body of a failed reply to a course change: the error dialog's message. */
export const errorDialogShape = objectShape(null, { message: requiredText('message') });
