import { ApiClient } from '@/data/api/api-client';
import { ApiResponse } from '@/data/api/api-response';
import { MultipartBody } from '@/data/api/multipart-body';
import { ProfileModel } from '@/data/model/response/profile-model';
import type { PushMessaging } from '@/platform/push-messaging';
import { SharedPreferences } from '@/platform/shared-preferences';
import { AppConstants } from '@/util/app-constants';

let platformPush: PushMessaging | undefined;

/**
 * The device's push service, loaded on first use: the native module stays out of
 * everything that merely imports this repository (plain Node runs its tests).
 */
function platformPushMessaging(): PushMessaging {
  if (platformPush === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platformPush = (require('@/platform/push-service') as { pushService: PushMessaging }).pushService;
  }
  return platformPush;
}

/** Starts a step whose outcome nobody waits for; its failure changes nothing. */
function startQuietly(step: () => Promise<unknown>): void {
  try {
    step().catch(() => {});
  } catch {
    // A platform call that throws at once counts as a failed step, like one that rejects.
  }
}

/**
 * The vendor account's requests, its stored credentials and the device's push
 * registration. Every request answers with the client's ApiResponse as it came.
 */
export class AuthRepo {
  static readonly loginUri = '/api/v1/auth/vendor/login';
  static readonly forgetPasswordUri = '/api/v1/auth/vendor/forgot-password';
  static readonly verifyTokenUri = '/api/v1/auth/vendor/verify-token';
  static readonly resetPasswordUri = '/api/v1/auth/vendor/reset-password';
  static readonly profileUri = '/api/v1/vendor/profile';
  static readonly updateProfileUri = '/api/v1/vendor/update-profile';
  static readonly updateActiveStatusUri = '/api/v1/vendor/update-active-status';
  static readonly tokenUri = '/api/v1/vendor/update-fcm-token';
  /** Every store of the platform listens to this topic. */
  static readonly allZoneTopic = 'all_zone_store';

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: SharedPreferences,
    /** The device's push service when not given. */
    private readonly pushMessaging?: PushMessaging,
  ) {}

  private get push(): PushMessaging {
    return this.pushMessaging ?? platformPushMessaging();
  }

  // The e-mail address travels in JSON bodies only, never in a path or a query,
  // so it reaches the server exactly as typed.

  login(email: string, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.loginUri, { email, password });
  }

  forgetPassword(email: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.forgetPasswordUri, { email });
  }

  verifyToken(email: string, resetToken: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.verifyTokenUri, { email, reset_token: resetToken });
  }

  resetPassword(resetToken: string, email: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.resetPasswordUri, {
      _method: 'put',
      email,
      reset_token: resetToken,
      password,
      confirm_password: confirmPassword,
    });
  }

  getProfileInfo(): Promise<ApiResponse> {
    return this.apiClient.getData(AuthRepo.profileUri);
  }

  /** Names and phone as a multipart form; the picture goes along only when one was picked. */
  updateProfile(profile: ProfileModel, image: Uint8Array | undefined): Promise<ApiResponse> {
    const fields: Record<string, string> = {
      _method: 'put',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      phone: profile.phone ?? '',
      token: this.getUserToken(),
    };
    return this.apiClient.postMultipartData(AuthRepo.updateProfileUri, fields, [new MultipartBody('image', image)]);
  }

  /** The same address as the profile update; the server needs the names and phone beside the new password. */
  changePassword(profile: ProfileModel, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.updateProfileUri, {
      _method: 'put',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      phone: profile.phone ?? '',
      password,
      token: this.getUserToken(),
    });
  }

  /** The server flips the store between open and closed. */
  toggleStoreClosedStatus(): Promise<ApiResponse> {
    return this.apiClient.postData(AuthRepo.updateActiveStatusUri, {});
  }

  /**
   * Registers the device for push and tells the server its token. Topics are
   * subscribed whatever happens to the token; without one the server gets null.
   */
  async updateToken(): Promise<ApiResponse> {
    let deviceToken: string | null = null;
    if (this.push.asksPermission) {
      startQuietly(() => this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }));
      const authorization = await this.push
        .requestPermission({
          alert: true,
          announcement: false,
          badge: true,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          sound: true,
        })
        .catch(() => undefined);
      if (authorization === 'authorized') deviceToken = await this.saveDeviceToken();
    } else {
      deviceToken = await this.saveDeviceToken();
    }
    startQuietly(() => this.push.subscribeToTopic(AuthRepo.allZoneTopic));
    const zoneTopic = this.zoneTopic();
    if (zoneTopic !== undefined) startQuietly(() => this.push.subscribeToTopic(zoneTopic));
    return this.apiClient.postData(AuthRepo.tokenUri, {
      _method: 'put',
      token: this.getUserToken(),
      fcm_token: deviceToken,
    });
  }

  /**
   * Keeps a new sign-in. The header, the zone topic and the token are in place in
   * memory before the first wait, so a caller that does not wait can go on at once.
   * An answer without a zone topic drops the one stored: it belongs to an earlier vendor.
   */
  saveUserToken(token: string, zoneTopic: string | undefined): Promise<boolean> {
    this.apiClient.updateHeader(token, this.sharedPreferences.getString(AppConstants.languageCode), undefined);
    if (zoneTopic === undefined) void this.sharedPreferences.remove(AppConstants.zoneTopic);
    else void this.sharedPreferences.setString(AppConstants.zoneTopic, zoneTopic);
    return this.sharedPreferences.setString(AppConstants.token, token);
  }

  /** The client's headers with the stored token and language and the given business type. */
  updateHeader(moduleId: number | undefined): void {
    this.apiClient.updateHeader(
      this.sharedPreferences.getString(AppConstants.token),
      this.sharedPreferences.getString(AppConstants.languageCode),
      moduleId,
    );
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  /** Signed in while a token is stored, whatever its value. */
  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  /**
   * The sign-out. The server is asked to forget the device's token with the
   * headers of this moment (which still carry the vendor's token); right after,
   * the headers are rebuilt without it, so no later request speaks for the vendor.
   * After the server has refused the token (`tokenRefused`) nothing more goes out
   * with it: the withdrawal could only be refused as well.
   */
  async clearSharedData({ tokenRefused = false }: { tokenRefused?: boolean } = {}): Promise<boolean> {
    if (!tokenRefused) {
      void this.apiClient.postData(AuthRepo.tokenUri, { _method: 'put', token: this.getUserToken(), fcm_token: '@' });
    }
    // A request keeps the headers it started with; the withdrawal above has its own.
    this.apiClient.updateHeader(undefined, this.sharedPreferences.getString(AppConstants.languageCode), undefined);
    const zoneTopic = this.zoneTopic();
    if (zoneTopic !== undefined) startQuietly(() => this.push.unsubscribeFromTopic(zoneTopic));
    await this.sharedPreferences.remove(AppConstants.token);
    await this.sharedPreferences.remove(AppConstants.userAddress);
    return true;
  }

  /** Password first, then the e-mail address; false as soon as one write fails (the rest is not written). */
  async saveUserNumberAndPassword(number: string, password: string): Promise<boolean> {
    if (!(await this.sharedPreferences.setString(AppConstants.userPassword, password))) return false;
    return this.sharedPreferences.setString(AppConstants.userNumber, number);
  }

  /** The remembered e-mail address; the key's name is older than its use. */
  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }

  getUserPassword(): string {
    return this.sharedPreferences.getString(AppConstants.userPassword) ?? '';
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.sharedPreferences.remove(AppConstants.userPassword);
    return this.sharedPreferences.remove(AppConstants.userNumber);
  }

  /** True until the vendor turns push notifications off. */
  isNotificationActive(): boolean {
    return this.sharedPreferences.getBool(AppConstants.notification) ?? true;
  }

  /** On: registers again and resends the token. Off: leaves both topics; the server keeps the token. */
  setNotificationActive(isActive: boolean): void {
    if (isActive) {
      startQuietly(() => this.updateToken());
    } else {
      startQuietly(() => this.push.unsubscribeFromTopic(AuthRepo.allZoneTopic));
      const zoneTopic = this.zoneTopic();
      if (zoneTopic !== undefined) startQuietly(() => this.push.unsubscribeFromTopic(zoneTopic));
    }
    void this.sharedPreferences.setBool(AppConstants.notification, isActive);
  }

  /** The vendor's zone topic; an empty one names no topic and counts as none. */
  private zoneTopic(): string | undefined {
    return this.sharedPreferences.getString(AppConstants.zoneTopic) || undefined;
  }

  /** The device's token, or null when the service gives none or fails. Never logged. */
  private async saveDeviceToken(): Promise<string | null> {
    try {
      return (await this.push.getToken()) ?? null;
    } catch {
      return null;
    }
  }
}
