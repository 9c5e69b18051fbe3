import { SendingController } from '@/controller/sending-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { ResponseModel } from '@/data/api/response-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { AuthRepo } from '@/data/repository/auth-repo';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { pickCompressedImage } from '@/helper/pick-compressed-image';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import type { GalleryPicker } from '@/platform/gallery-picker';
import { asMap, readString } from '@/util/json-reader';

/** The server's "message" of an answer, if it sent one as text. */
function messageOf(response: ApiResponse): string | undefined {
  return readString(asMap(response.body), 'message');
}

/**
 * The vendor's account: sign-in and sign-out, password reset and change, the
 * profile (read by every feature) and the switches that belong to it.
 */
export class AuthController extends SendingController {
  /** The push-notification switch of the profile page. */
  notification: boolean;
  /** The signed-in vendor; the first of its stores is the vendor's store. */
  profileModel?: ProfileModel;
  /** The compressed bytes of the picture picked for the profile. */
  pickedFile?: Uint8Array;
  /** The reset code as typed so far. */
  verificationCode = '';
  /** The sign-in page's remember-me tick; never restored from storage. */
  isActiveRememberMe = false;

  constructor(
    readonly authRepo: AuthRepo,
    /** The device's gallery when not given. */
    private readonly galleryPicker?: GalleryPicker,
  ) {
    super();
    this.notification = authRepo.isNotificationActive();
  }

  /**
   * On success the token is kept and the device registered for push before the
   * result is returned; the profile is left for the caller to load. Like the other
   * requests of signing in and resetting the password, it runs once at a time: a
   * second call while the first is on its way sends nothing and answers undefined.
   */
  login(email: string, password: string): Promise<ResponseModel | undefined> {
    return this.reportedRequest('login', async () => {
      const response = await this.authRepo.login(email, password);
      if (!response.isSuccess) return new ResponseModel(false, ApiChecker.failureText(response));
      const body = asMap(response.body);
      const token = readString(body, 'token');
      // An answer without a token would leave the vendor "signed in" with nothing to sign requests with.
      if (token === undefined) return new ResponseModel(false, messageOf(response) ?? ApiChecker.failureText(response));
      // Nothing of the previous vendor may show while the new profile is on its way.
      this.profileModel = undefined;
      this.update();
      void this.authRepo.saveUserToken(token, readString(body, 'zone_wise_topic'));
      await this.authRepo.updateToken();
      return new ResponseModel(true, 'successful');
    });
  }

  /** Asks for a reset code by e-mail (also to send it again). */
  forgetPassword(email: string): Promise<ResponseModel | undefined> {
    return this.reportedRequest('forgetPassword', async () =>
      this.asResponseModel(await this.authRepo.forgetPassword(email)),
    );
  }

  /** Checks the code typed so far (`verificationCode`). */
  verifyToken(email: string): Promise<ResponseModel | undefined> {
    return this.reportedRequest('verifyToken', async () =>
      this.asResponseModel(await this.authRepo.verifyToken(email, this.verificationCode)),
    );
  }

  resetPassword(
    resetToken: string,
    email: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel | undefined> {
    return this.reportedRequest('resetPassword', async () =>
      this.asResponseModel(await this.authRepo.resetPassword(resetToken, email, password, confirmPassword)),
    );
  }

  /** Closes the password page and confirms on success. */
  changePassword(profile: ProfileModel | undefined, password: string): Promise<boolean> {
    return this.sendChange('changePassword', {
      send: () => this.authRepo.changePassword(profile ?? new ProfileModel(), password),
      accepted: () => {
        Nav.back();
        showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
      },
    });
  }

  /**
   * Sends the edited names and phone with the picked picture. On success the held
   * profile shows the edits at once; the rest of it stays until the next load.
   */
  updateUserInfo(updatedProfile: ProfileModel): Promise<boolean> {
    return this.sendChange('updateUserInfo', {
      send: () => this.authRepo.updateProfile(updatedProfile, this.pickedFile),
      accepted: () => {
        if (this.profileModel === undefined) {
          this.profileModel = updatedProfile;
        } else {
          this.profileModel.fName = updatedProfile.fName;
          this.profileModel.lName = updatedProfile.lName;
          this.profileModel.phone = updatedProfile.phone;
          this.profileModel.email = updatedProfile.email;
        }
        showCustomSnackBar(tr('profile_updated_successfully'), { isError: false });
      },
    });
  }

  /**
   * Loads the vendor's profile and makes the first store's business type the
   * current one, in the configuration and in the "moduleId" header. An answer to a
   * request sent under another sign-in (the vendor signed out or changed meanwhile)
   * is dropped: it describes someone who is no longer here.
   */
  async getProfile(): Promise<void> {
    const signedInAs = this.signInState();
    const response = await this.authRepo.getProfileInfo();
    if (this.signInState() !== signedInAs) {
      this.update();
      return;
    }
    // A 200 that is no record (a page, an empty or cut-off body) keeps the profile held.
    if (response.isSuccess) {
      this.profileModel = ProfileModel.fromJson(response.body);
      const businessType = this.profileModel.stores?.[0]?.module;
      if (businessType !== undefined) {
        void find(SplashController).setModule(businessType.id, businessType.moduleType);
        this.authRepo.updateHeader(businessType.id);
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * The server flips the store; its new state comes with the profile that is loaded
   * next. A second flip while one is on its way is dropped, so the store cannot end
   * up flipped back. No loading flag: the switch shows what the server last said.
   */
  async toggleStoreClosedStatus(): Promise<void> {
    await this.once('toggleStoreClosedStatus', async () => {
      const response = await this.authRepo.toggleStoreClosedStatus();
      if (response.isSuccess) void this.getProfile();
      else ApiChecker.checkApi(response);
      this.update();
    });
  }

  /** A cancelled pick, a refused gallery or an unreadable picture keeps the earlier pick. */
  async pickImage(): Promise<void> {
    this.pickedFile = (await pickCompressedImage(this.galleryPicker)) ?? this.pickedFile;
    this.update();
  }

  setNotificationActive(isActive: boolean): boolean {
    this.notification = isActive;
    this.authRepo.setNotificationActive(isActive);
    this.update();
    return isActive;
  }

  /**
   * The sign-out; the caller goes to the sign-in page. The profile stays until the
   * next sign-in. After the server refused the token, nothing more is sent with it.
   */
  clearSharedData(options: { tokenRefused?: boolean } = {}): Promise<boolean> {
    void find(SplashController).setModule(undefined, undefined);
    return this.authRepo.clearSharedData(options);
  }

  /** Registers for push and resends the device token; the server's answer changes nothing. */
  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getUserPassword(): string {
    return this.authRepo.getUserPassword();
  }

  saveUserNumberAndPassword(number: string, password: string): void {
    void this.authRepo.saveUserNumberAndPassword(number, password);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }

  /** The edit-profile page starts without a picked picture. */
  initData(): void {
    this.pickedFile = undefined;
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  toggleRememberMe(): void {
    this.isActiveRememberMe = !this.isActiveRememberMe;
    this.update();
  }

  /** The stored token, or none when signed out: which sign-in a request was sent under. */
  private signInState(): string | undefined {
    return this.isLoggedIn() ? this.getUserToken() : undefined;
  }

  private asResponseModel(response: ApiResponse): ResponseModel {
    return response.isSuccess
      ? new ResponseModel(true, messageOf(response))
      : new ResponseModel(false, ApiChecker.failureText(response));
  }

  /**
   * A request whose outcome the screen reports itself (no failure path), sent as the
   * operation `operation` once at a time; a call dropped as a repeat answers undefined.
   */
  private reportedRequest(
    operation: keyof this & string,
    run: () => Promise<ResponseModel>,
  ): Promise<ResponseModel | undefined> {
    return this.once(operation, async () => {
      this.isLoading = true;
      this.update();
      try {
        return await run();
      } finally {
        this.isLoading = false;
        this.update();
      }
    });
  }
}
