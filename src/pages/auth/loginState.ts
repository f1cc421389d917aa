// State of the sign-in screen.

import { makeAutoObservable } from 'mobx';
import { loadRoute, replaceStack } from '../../services/navigation/navigation';
import { loginModelFromJson, type LoginModel } from '../../models/loginModel';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { comLaunchUrl, showInSnackBar, showRequestFailure, showSnackBar, unreadableAnswerMessage } from '../../services/comFuncService';
import { oneAtATime } from '../../services/oneAtATime';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { errValidatePassword, errValidatorEmail } from './validators';
import { showNotLoaded } from '../../services/loadOnFirstUse';

/** The keys that describe the signed-in artist's business. */
export const businessKeys = [PrefKeys.businessId, PrefKeys.profileId, PrefKeys.businessLogo, PrefKeys.businessName];

// The controller (with the whole menu) and the signed-in frame are loaded when a
// sign-in goes ahead, beside the request, rather than with the sign-in screen;
// when they cannot arrive, the sign-in stays as it was, with what was typed.
const loadSignedIn = () => Promise.all([import('../../controllers/BaseController'), loadRoute('/home')]).then(([controller]) => controller);

export class LoginPageState {
  readonly api = new CorvessaApiService();
  email = '';
  password = '';
  obscurePassword = true;
  /** Set by a sign-in attempt: every field then shows its message. */
  showErrors = false;
  /** False once the screen has gone: a late answer then changes nothing. */
  private active = true;

  constructor() {
    void this.api.getBearerToken();
    makeAutoObservable<LoginPageState, 'active'>(this, { api: false, active: false, userLogin: false }, { autoBind: true });
  }

  /** The screen is shown (true) or has gone (false). */
  setActive(active: boolean) {
    this.active = active;
  }

  setEmail(text: string) {
    this.email = text;
  }

  setPassword(text: string) {
    this.password = text;
  }

  toggleObscurePassword() {
    this.obscurePassword = !this.obscurePassword;
  }

  errValidatorEmail(text: string) {
    return errValidatorEmail(text);
  }

  errValidatePassword(text: string) {
    return errValidatePassword(text);
  }

  get formValid(): boolean {
    return errValidatorEmail(this.email) === null && errValidatePassword(this.password) === null;
  }

  /** The sign-in action of the button: a press while an attempt is on its way sends nothing. */
  readonly userLogin = oneAtATime(() => this.signIn());

  private async signIn(): Promise<void> {
    this.showErrors = true;
    if (!this.formValid) {
      showInSnackBar('Please fill all fields');
      return;
    }
    const email = this.email;
    const body = { email_address: email, password: this.password };
    const controllerModule = loadSignedIn();
    controllerModule.catch(() => undefined); // read below, once the answer is in
    const answer = await this.api.post('login-user', body);
    if (!this.active) return;
    let model: LoginModel;
    try {
      model = loginModelFromJson(answer);
    } catch {
      showRequestFailure(answer, unreadableAnswerMessage, { signedIn: false });
      return;
    }
    if (model.status !== 'SUCCESS') {
      showInSnackBar(model.message);
      return;
    }
    if (model.role === null) {
      showSnackBar({
        message: 'Please update your profile as an artist to proceed.',
        closeLabel: 'Update Now',
        onActionPressed: () => void comLaunchUrl(),
      });
      return;
    }
    let loaded: Awaited<typeof controllerModule>;
    try {
      loaded = await controllerModule;
    } catch (error) {
      // offline, or a newer console on the server: nothing is stored, the user can try again
      showNotLoaded(null, error);
      return;
    }
    const { baseController, businessProfileEntryId, firstEntryId } = loaded;
    const controller = baseController();
    const prefs = await getPreferences();
    await prefs.setBool(PrefKeys.isLoggedin, true);
    await prefs.setString(PrefKeys.token, model.accessToken ?? '');
    await prefs.setString(PrefKeys.email, email);
    await prefs.setInt(PrefKeys.role, model.role);
    if (model.business_id !== null) {
      await prefs.setInt(PrefKeys.businessId, model.business_id);
      await prefs.setString(PrefKeys.profileId, model.profile_id ?? '');
      await prefs.setString(PrefKeys.businessLogo, model.business_logo ?? '');
      await prefs.setString(PrefKeys.businessName, model.business_name ?? '');
      // the business profile form is the artist's own first screen; an administrator
      // (who may not open it) starts on the first entry of the menu
      controller.setSelectedId(model.role === 2 ? businessProfileEntryId : firstEntryId);
    } else {
      // No business in this answer: none of an earlier account's business stays behind.
      for (const key of businessKeys) await prefs.remove(key);
    }
    controller.setSignedInRole(model.role);
    await replaceStack('/home');
  }
}
