import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { DeviceLanguage, detectDeviceLanguage } from './device-language';
import { NAVIGATOR } from './navigator.token';

/** Holds the device language, detected once; it does not follow the route's locale. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  /** The device language, "es" or "en", worked out when the service is created. */
  readonly defaultLang: DeviceLanguage = detectDeviceLanguage(inject(NAVIGATOR));

  private readonly language = new BehaviorSubject<DeviceLanguage>(this.defaultLang);

  /** The device language; a new listener gets it at once. */
  readonly languageChange$: Observable<DeviceLanguage> = this.language.asObservable();
}
