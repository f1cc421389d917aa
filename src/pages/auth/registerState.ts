// State of the registration screen: account entry, then the one-time code.

import { makeAutoObservable } from 'mobx';
import { replaceStack } from '../../services/navigation/navigation';
import { baseController, type BaseController } from '../../controllers/BaseController';
import { loginModelFromJson, type LoginModel } from '../../models/loginModel';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { closeSnackBar, showInSnackBar, showRequestFailure, showSnackBar, unreadableAnswerMessage } from '../../services/comFuncService';
import { oneAtATime } from '../../services/oneAtATime';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { businessKeys } from './loginState';
import {
  errValidateFullName,
  errValidateMobileNo,
  errValidateOTP,
  errValidatePassword,
  errValidatorEmail,
  fullNameOf,
} from './validators';

export class RegisterPageState {
  readonly api = new CorvessaApiService();
  readonly controller: BaseController;
  username = '';
  email = '';
  mobile = '';
  password = '';
  otp = '';
  obscurePassword = true;
  /** The code step is shown. */
  showOtp = false;
  /** Set by a press of the main button: every account field then shows its message. */
  showErrors = false;
  /** Set once the code was typed or submitted: the code input then shows its message. */
  showOtpErrors = false;
  /** False once the screen has gone: a late answer then changes nothing. */
  private active = true;

  constructor() {
    void this.api.getBearerToken();
    this.controller = baseController();
    makeAutoObservable<RegisterPageState, 'active'>(this, { api: false, controller: false, active: false, register: false }, { autoBind: true });
  }

  /** The screen is shown (true) or has gone (false). */
  setActive(active: boolean) {
    this.active = active;
  }
  setUsername(text: string) {
    this.username = text;
  }
  setEmail(text: string) {
    this.email = text;
  }
  setMobile(text: string) {
    this.mobile = text;
  }
  setPassword(text: string) {
    this.password = text;
  }
  setOtp(text: string) {
    this.otp = text;
    this.showOtpErrors = true;
  }
  toggleObscurePassword() {
    this.obscurePassword = !this.obscurePassword;
  }
  /** The code input was submitted: its validator runs. */
  submitOtp() {
    this.showOtpErrors = true;
  }

  errValidateFullName(text: string) {
    return errValidateFullName(text);
  }
  errValidatorEmail(text: string) {
    return errValidatorEmail(text);
  }
  errValidateMobileNo(text: string) {
    return errValidateMobileNo(text);
  }
  errValidatePassword(text: string) {
    return errValidatePassword(text);
  }
  errValidateOTP(text: string) {
    return errValidateOTP(text);
  }

  get accountValid(): boolean {
    return (
      errValidateFullName(this.username) === null &&
      errValidatorEmail(this.email) === null &&
      errValidateMobileNo(this.mobile) === null &&
      errValidatePassword(this.password) === null
    );
  }

  /** The request body of both steps, every value as typed. */
  get body(): Record<string, string> {
    return {
      username: this.username,
      email_address: this.email,
      full_name: fullNameOf(this.email),
      mobile_number: this.mobile,
      password: this.password,
      otp: this.otp,
    };
  }

  /** The action of the main button (either step): a press while a request is on its way sends nothing. */
  readonly register = oneAtATime(() => this.registerStep());

  private async registerStep(): Promise<void> {
    try {
      this.showErrors = true;
      if (!this.accountValid) return;
      const body = this.body;
      if (this.showOtp) {
        this.showOtpErrors = true;
        if (errValidateOTP(this.otp) !== null) {
          showInSnackBar('Please enter OTP');
          return;
        }
      }
      showSnackBar({ showClose: false });
      const answer = await this.api.post('register-user', body);
      if (!this.active) return;
      closeSnackBar();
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
      this.setShowOtp(true);
      if (body.otp !== '') {
        const prefs = await getPreferences();
        // The new account starts with no role and no business of an earlier one.
        const stale = [PrefKeys.role, PrefKeys.email, ...businessKeys];
        await Promise.all([
          prefs.setBool(PrefKeys.isLoggedin, true),
          prefs.setString(PrefKeys.token, model.accessToken ?? ''),
          prefs.setString(PrefKeys.username, body.username),
          ...stale.map((key) => prefs.remove(key)),
        ]);
        this.controller.setSignedInRole(null);
        await replaceStack('/home');
      }
    } catch (error) {
      showInSnackBar(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  }

  private setShowOtp(show: boolean) {
    this.showOtp = show;
  }
}
