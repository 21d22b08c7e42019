import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';

export default [provideZonelessChangeDetection(), provideIonicAngular()];
