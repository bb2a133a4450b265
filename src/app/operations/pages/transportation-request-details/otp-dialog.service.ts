import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { UiService } from '../../../core/services/ui.service';
import { readOtp } from '../../services/otp-code';

const T = TranslationKeys;

/**
 * Asks for the client's one-time code. Submit keeps the dialog open on a missing or malformed code;
 * the code is handed back and never logged.
 */
@Injectable({ providedIn: 'root' })
export class OtpDialog {
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiService);

  /** The code as four ASCII digits, or null when the driver cancelled. */
  async ask(): Promise<string | null> {
    const text = (key: string) => this.ui.translate.instant(key) as string;
    let entered: string | null = null;
    const alert = await this.alerts.create({
      cssClass: 'otp-dialog',
      header: text(T.Transportation.EnterOtpMessage),
      htmlAttributes: { 'aria-label': text(T.Transportation.EnterOtpMessage) },
      inputs: [
        {
          name: 'otp',
          type: 'text',
          // The phone's keypad shows digits, and the keyboard offers the code from the client's message.
          attributes: { inputmode: 'numeric', autocomplete: 'one-time-code', maxlength: 4, 'aria-label': text(T.Transportation.OTP) },
        },
      ],
      buttons: [
        { text: text(T.Common.Cancel), role: 'cancel', cssClass: 'cancel' },
        {
          text: text(T.Common.Submit),
          cssClass: 'submit',
          handler: (values?: { otp?: string }) => {
            const reading = readOtp(values?.otp);
            if ('error' in reading) {
              void this.ui.showToast(reading.error);
              return false;
            }
            entered = reading.code;
            return true;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return entered;
  }
}
