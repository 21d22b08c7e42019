import { Locator, Page } from '@playwright/test';

/** The staff menu inside the header's profile panel, and its report dialog. */
export class StaffMenu {
  constructor(
    private readonly page: Page,
    readonly root: Locator,
  ) {}

  readonly toggle = () => this.root.locator('button.toggle');
  readonly list = () => this.root.locator('.options');
  readonly link = (name: string) => this.list().getByRole('link', { name });
  readonly button = (name: string) => this.list().getByRole('button', { name });
  readonly dialog = () => this.page.locator('.app-modal-pane.staff-report-modal');
  /** The dialog's own content box, which takes the focus when it opens. */
  readonly dialogContent = () => this.dialog().locator('.modal-wrapper');
  readonly closeDialog = () => this.dialog().getByRole('button', { name: 'Close' });

  /** The texts of the list's rows, in order. */
  rows(): Promise<string[]> {
    return this.list()
      .locator(':scope > li')
      .evaluateAll((items) => items.map((li) => li.textContent!.trim()));
  }
}
