/** The profile summary the profile screen shows, made by the profile repository from held state. */
export class UserInfoModel {
  constructor(
    readonly profileImage: string,
    readonly firstName: string,
    readonly mobileNumber: string,
    /** The held per-user configuration's `requestedToDeactivate`. */
    readonly deactivationRequested: boolean,
    /** The stored global-configuration switch for account deactivation. */
    readonly accountDeactivationEnabled: boolean,
    /** `getLocationString` of the held user details, when there is one. */
    readonly locationText?: string,
  ) {}
}
