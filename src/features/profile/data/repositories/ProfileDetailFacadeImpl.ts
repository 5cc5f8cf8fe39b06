/*
 * Maps the two profile calls to backend operations. Each hands the shared backend, the operation,
 * its form fields and a decoder to runOperation and returns that promise unchanged, so errors
 * thrown there reach the caller.
 */
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { ProfileDetailFacade } from '../../domain/facade/ProfileDetailFacade';
import { ProfileDTO } from '../model/ProfileDTO';
import { ProfileUpdateResponse } from '../model/ProfileUpdateResponse';

export class ProfileDetailFacadeImpl implements ProfileDetailFacade {
  // Both calls send the stored user token, so the store is required here.
  constructor(private readonly backend: Required<BackendDeps>) {}

  getUserProfile() {
    return runOperation(this.backend, operations.getUserProfile, [], ProfileDTO.fromJson);
  }

  /**
   * The pairs are sent in this order, after the token.
   */
  updateUserProfile(avatar: string, firstname: string, lastname: string) {
    return runOperation(
      this.backend,
      operations.updateUserProfile,
      [
        ['avatar', avatar],
        ['firstname', firstname],
        ['lastname', lastname],
      ],
      ProfileUpdateResponse.fromJson,
    );
  }
}
