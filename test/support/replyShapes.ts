import { BulletPoints, SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { Avatar } from '../../src/features/profile/data/model/Avatar';
import { ProfileDTO } from '../../src/features/profile/data/model/ProfileDTO';
import { ProfileUpdateResponse } from '../../src/features/profile/data/model/ProfileUpdateResponse';
import { UserData } from '../../src/features/profile/data/model/UserData';
import { OnboardingDto } from '../../src/features/onboarding/data/model/OnboardingDto';
import { SignInDto } from '../../src/features/signin/data/model/SignInDto';
import {
  checkedInteger,
  lenientFlag,
  lenientInteger,
  lenientText,
  listOf,
  nestedObject,
  objectShape,
  optionalObject,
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

export const avatarShape = objectShape(Avatar, {
  avatar_id: optionalText('avatar_id'),
  avatar_img: optionalText('avatar_img'),
});

export const userDataShape = objectShape(UserData, {
  first_name: optionalText('first_name'),
  last_name: optionalText('last_name'),
  email: optionalText('email'),
  avatar: optionalText('avatar'),
  expire_date: optionalText('expire_date'),
  subscription_status: optionalText('subscription_status'),
  registration_type: optionalText('registration_type'),
});

export const profileShape = objectShape(ProfileDTO, {
  user: optionalObject('user', userDataShape),
  avatars: listOf('avatars', avatarShape, 'absent'),
});

export const profileUpdateShape = objectShape(ProfileUpdateResponse, {
  status: checkedInteger(),
  title: optionalText('title'),
  message: optionalText('message'),
});
