import { DatePicker } from './support/date-picker';
import { boxText, pricedDays, sandboxFares, ymd } from './support/fares';
import { expect, test } from './support/fixtures';
import { HomePage } from './support/home-page';
import { SearchPanel } from './support/search-panel';
import { phoneLayout } from './support/station-picker';

/** What a page's calendar reads like in its language. */
const PAGES = [
  {
    path: '/us/en/home-page',
    device: 'en-US',
    lang: 'en' as const,
    weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    months: 'January February March April May June July August September October November December',
    dayName: /^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day, [A-Z][a-z]+ \d{1,2}, \d{4}/,
    close: 'Close',
  },
  {
    path: '/co/es/home-page',
    device: 'es-CO',
    lang: 'es' as const,
    weekdays: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
    months:
      'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre',
    dayName: /^(lunes|martes|miércoles|jueves|viernes|sábado|domingo), \d{1,2} de [a-z]+ de \d{4}/,
    close: 'Cerrar',
  },
];

for (const page of PAGES) {
  test.describe(`the calendar on ${page.path} with a ${page.device}-only device`, () => {
    test.use({ locale: page.device });

    test('names months, weekdays, days and the close control, and fills the boxes, in the page’s language', async ({
      page: tab,
    }) => {
      await new HomePage(tab).open(page.path);
      const panel = new SearchPanel(tab);
      await panel.waitForContent();
      await panel.pickRoute('Bogotá', 'Medellín');
      const picker: DatePicker = panel.datePicker;

      const [first, second] = await sandboxFares(tab, 'BOG', 'MDE');
      const monthName = page.months.split(' ')[first.month - 1];
      await expect(picker.titles().first()).toContainText(`${monthName} ${first.year}`);
      const header = picker.calendar().locator('.calendar__weekdays').first();
      await expect(header.getByRole('columnheader')).toHaveText(page.weekdays);
      const day = pricedDays(second)[1];
      await expect(picker.day(ymd(second.year, second.month, day))).toHaveAccessibleName(
        page.dayName,
      );
      if (phoneLayout(tab)) {
        await expect(picker.calendar().getByRole('button', { name: page.close })).toBeVisible();
      }

      await picker.day(ymd(second.year, second.month, day)).click();
      await expect(picker.departure()).toHaveValue(
        boxText(second.year, second.month, day, page.lang),
      );
    });
  });
}
