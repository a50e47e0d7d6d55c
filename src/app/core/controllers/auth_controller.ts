import { container } from '../../../framework';
import type { Data, TokenInfo, UserInfo } from '../../data/model/login/otp_response';
import type { RefreshTokenModel } from '../../data/model/login/refresh_token_model';
import { AuthRepo } from '../../data/repository/auth/auth_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { getRSAEncryptedValue } from '../utils/rsa_utils';
import { AUTH_CONTROLLER_TAG, AuthControllerContract } from './auth_controller_contract';

/** The mobile number is stored a second time with the country code in front. */
const COUNTRY_CODE = '91';

/** Why a renewal stored nothing. Printed in every flavour, so it names no key and no service text. */
function failedRenewalLine(answer: RefreshTokenModel | undefined): string {
  const reason =
    answer === undefined
      ? 'no answer'
      : answer.errorMessage !== undefined
        ? 'the service refused it'
        : 'the answer carries no keys';
  return `refreshAccessToken: ${reason}; the stored keys stay as they were`;
}

/** Writes the user's details, each write waited for, in the order the session expects. */
async function writeUserInfo(prefRepo: PrefRepo, userInfo: UserInfo): Promise<void> {
  await prefRepo.setUserId(userInfo.userId);
  await prefRepo.setUserName(userInfo.username);
  await prefRepo.setFirstName(userInfo.firstName);
  // The user name is the mobile number.
  await prefRepo.setMobileNo(userInfo.username);
  await prefRepo.setMobileNoWith91Prefix(`${COUNTRY_CODE}${userInfo.username}`);
  await prefRepo.setProfileImage(userInfo.profileImage);
}

/**
 * The one writer of the session: the keys and user details after a login, fresher user details,
 * and the renewal of the access key when the service answers 401.
 */
export class AuthController extends AuthControllerContract {
  readonly prefRepo: PrefRepo;
  readonly authRepo: AuthRepo;

  constructor() {
    super();
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    this.authRepo = container.find(AuthRepo, 'AuthRepo');
  }

  /**
   * Asks the service for new keys with the encrypted refresh key and stores them. A missing or
   * refused answer leaves the stored keys as they were; rejects when no usable public key is stored.
   */
  async refreshAccessToken(): Promise<void> {
    const refreshKey = await getRSAEncryptedValue(this.prefRepo.getRefreshKey());
    const answer = await this.authRepo.getRefreshToken(
      refreshKey,
      this.prefRepo.getAccessKey(),
      this.prefRepo.getMobileNo(),
      this.prefRepo.getUUID(),
    );
    const tokenInfo = answer?.errorMessage === undefined ? answer?.tokenInfo : undefined;
    if (!tokenInfo) {
      console.log(failedRenewalLine(answer));
      return;
    }
    await this.saveTokenInfo(tokenInfo);
  }

  async saveTokenInfo(tokenInfo: TokenInfo): Promise<void> {
    await this.prefRepo.setAccessKey(tokenInfo.accessKey);
    await this.prefRepo.setRefreshKey(tokenInfo.refreshKey);
    await this.prefRepo.setEncKey(tokenInfo.encKey);
  }

  /** Fresher details of the logged-in user (splash, language change, profile updates). */
  async saveUserInfo(userInfo: UserInfo): Promise<void> {
    await writeUserInfo(container.find(PrefRepo, 'PrefRepo'), userInfo);
  }

  /**
   * The session of a login. The acquisition source belongs to the number that came with the link,
   * so a login of another number clears it.
   */
  async saveUserNTokenInfo(data: Data): Promise<void> {
    if (!this.prefRepo.getMobileNo().includes(data.userInfo.username)) {
      await this.prefRepo.setAcquisitionSource('');
    }
    await writeUserInfo(this.prefRepo, data.userInfo);
    await this.saveTokenInfo(data.tokenInfo);
  }
}

/**
 * The session controller as registered for the request routines, typed for the screens that save
 * a login or fresher user details.
 */
export function findAuthController(): AuthController {
  const controller = container.find(AuthControllerContract, AUTH_CONTROLLER_TAG);
  if (!(controller instanceof AuthController))
    throw new Error('the registered session controller is not AuthController');
  return controller;
}
