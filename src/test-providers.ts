import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './app/ionic.providers';

export default [provideZonelessChangeDetection(), provideIonic()];
