import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';

/** The two texts of the switch. */
export interface CustomCheckboxOptions {
  readonly on: string;
  readonly off: string;
}

/** Which option of the switch is selected. */
export type CustomCheckboxOption = 'on' | 'off';

/** A switch between two options shown side by side; emits true when "on" is chosen, false for "off". */
@Component({
  selector: 'app-custom-checkbox',
  templateUrl: './custom-checkbox.component.html',
  styleUrl: './custom-checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomCheckboxComponent implements OnInit {
  readonly Options = input<CustomCheckboxOptions>({ on: '', off: '' });
  /** Read once at start. */
  readonly defaultSelectedOption = input<CustomCheckboxOption>('on');

  readonly enabled = output<boolean>();

  protected readonly selected = signal<CustomCheckboxOption>('on');
  protected readonly choices: readonly CustomCheckboxOption[] = ['on', 'off'];

  ngOnInit(): void {
    this.selected.set(this.defaultSelectedOption() === 'off' ? 'off' : 'on');
  }

  /** Selects an option; the one already selected changes nothing. */
  choose(option: CustomCheckboxOption): void {
    if (this.selected() === option) return;
    this.selected.set(option);
    this.enabled.emit(option === 'on');
  }
}
