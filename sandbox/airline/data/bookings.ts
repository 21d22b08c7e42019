/** A flight of a booking. */
export interface Journey {
  readonly origin: string;
  readonly destination: string;
  /** Local departure, ISO date-time without offset. */
  readonly departure: string;
  readonly arrival: string;
  readonly flightNumber: string;
}

export interface Passenger {
  readonly firstName: string;
  readonly lastName: string;
  /** Identity document: national id or passport number. */
  readonly document: string;
}

export interface Voucher {
  readonly reference: string;
  readonly amount: number;
  readonly available: number;
  readonly currencyCode: string;
  /** Date or date-time text; left out for a voucher that never expires. */
  readonly expiration?: string;
  readonly voucherKey: string;
}

export interface Booking {
  readonly recordLocator: string;
  readonly currencyCode: string;
  /** Where a voucher key is sent again; none on a booking made without one, so a resend fails. */
  readonly contactEmail?: string;
  readonly passengers: readonly Passenger[];
  readonly journeys: readonly Journey[];
  /** Vouchers issued to a passenger of this booking, by that passenger's document. */
  readonly vouchers: Readonly<Record<string, readonly Voucher[]>>;
}

export const BOOKINGS: readonly Booking[] = [
  {
    recordLocator: 'ZR4K7P',
    currencyCode: 'COP',
    contactEmail: 'ana.gomez@correo.example',
    passengers: [
      { firstName: 'Ana', lastName: 'Gómez', document: '1020304050' },
      { firstName: 'Luis', lastName: 'Gómez', document: '1020304051' },
    ],
    journeys: [
      {
        origin: 'BOG',
        destination: 'CTG',
        departure: '2027-03-12T06:10:00',
        arrival: '2027-03-12T07:38:00',
        flightNumber: 'ZR 8012',
      },
      {
        origin: 'CTG',
        destination: 'BOG',
        departure: '2027-03-19T19:45:00',
        arrival: '2027-03-19T21:12:00',
        flightNumber: 'ZR 8013',
      },
    ],
    vouchers: {
      '1020304050': [
        {
          reference: 'VC-CO-10021',
          amount: 350000,
          available: 350000,
          currencyCode: 'COP',
          expiration: '2030-12-31',
          voucherKey: 'VK-7F3A-9Q2C',
        },
        {
          reference: 'VC-CO-10022',
          amount: 180000,
          available: 0,
          currencyCode: 'COP',
          expiration: '2030-06-30',
          voucherKey: 'VK-2B8D-4M1X',
        },
        {
          reference: 'VC-CO-10023',
          amount: 220000,
          available: 220000,
          currencyCode: 'COP',
          expiration: '2024-11-30T23:59:59-05:00',
          voucherKey: 'VK-5H6J-8K0L',
        },
        {
          // A goodwill voucher without an expiration.
          reference: 'VC-CO-10025',
          amount: 95000,
          available: 95000,
          currencyCode: 'COP',
          voucherKey: 'VK-6Q7R-1T2U',
        },
      ],
      '1020304051': [
        {
          reference: 'VC-CO-10024',
          amount: 129900,
          available: 64900,
          currencyCode: 'COP',
          expiration: '2031-01-15T23:59:59-05:00',
          voucherKey: 'VK-3N4P-6R7S',
        },
      ],
    },
  },
  {
    recordLocator: 'ZQ8M2D',
    currencyCode: 'COP',
    contactEmail: 'camilo.rodriguez@correo.example',
    passengers: [{ firstName: 'Camilo', lastName: 'Rodríguez', document: '71234567' }],
    journeys: [
      {
        origin: 'MDE',
        destination: 'MIA',
        departure: '2027-06-20T13:05:00',
        arrival: '2027-06-20T16:40:00',
        flightNumber: 'ZR 9020',
      },
    ],
    vouchers: {
      '71234567': [
        {
          reference: 'VC-CO-20417',
          amount: 410000,
          available: 410000,
          currencyCode: 'COP',
          expiration: '2025-01-31',
          voucherKey: 'VK-9T1U-2V3W',
        },
      ],
    },
  },
  {
    recordLocator: 'ZP3T9L',
    currencyCode: 'PEN',
    contactEmail: 'rosa.quispe@correo.example',
    passengers: [{ firstName: 'Rosa', lastName: 'Quispe', document: '45678912' }],
    journeys: [
      {
        origin: 'LIM',
        destination: 'CUZ',
        departure: '2027-05-02T05:30:00',
        arrival: '2027-05-02T06:55:00',
        flightNumber: 'ZR 3110',
      },
    ],
    vouchers: {
      '45678912': [
        {
          reference: 'VC-PE-00310',
          amount: 320.5,
          available: 120.5,
          currencyCode: 'PEN',
          expiration: '2030-09-30',
          voucherKey: 'VK-4X5Y-6Z7A',
        },
        {
          reference: 'VC-PE-00311',
          amount: 89,
          available: 89,
          currencyCode: 'PEN',
          expiration: '2031-03-31T23:59:59-05:00',
          voucherKey: 'VK-8B9C-0D1E',
        },
      ],
    },
  },
  {
    recordLocator: 'ZB6H1S',
    currencyCode: 'USD',
    contactEmail: 'j.smith@mail.example',
    passengers: [{ firstName: 'John', lastName: 'Smith', document: 'X1234567' }],
    journeys: [
      {
        origin: 'MCO',
        destination: 'BOG',
        departure: '2027-08-08T09:15:00',
        arrival: '2027-08-08T13:02:00',
        flightNumber: 'ZR 9155',
      },
    ],
    vouchers: {
      X1234567: [
        {
          reference: 'VC-US-00077',
          amount: 150,
          available: 150,
          currencyCode: 'USD',
          expiration: '2030-12-31T23:59:59Z',
          voucherKey: 'VK-2F3G-4H5I',
        },
      ],
    },
  },
  {
    recordLocator: 'ZX2N5R',
    currencyCode: 'COP',
    contactEmail: 'maria.delacruz@correo.example',
    passengers: [{ firstName: 'María', lastName: 'De la Cruz', document: '52987654' }],
    journeys: [
      {
        origin: 'CLO',
        destination: 'ADZ',
        departure: '2027-04-03T10:20:00',
        arrival: '2027-04-03T12:05:00',
        flightNumber: 'ZR 8440',
      },
    ],
    vouchers: {},
  },
  {
    recordLocator: 'ZS9A4E',
    currencyCode: 'BRL',
    contactEmail: 'pedro.silva@correio.example',
    passengers: [{ firstName: 'Pedro', lastName: 'Silva', document: 'FB123456' }],
    journeys: [
      {
        origin: 'GRU',
        destination: 'BOG',
        departure: '2027-10-11T01:40:00',
        arrival: '2027-10-11T06:25:00',
        flightNumber: 'ZR 9301',
      },
    ],
    vouchers: {},
  },
  {
    recordLocator: 'ZK5W8G',
    currencyCode: 'COP',
    passengers: [{ firstName: 'Julián', lastName: 'Torres', document: '1122334455' }],
    journeys: [
      {
        origin: 'BAQ',
        destination: 'MIA',
        departure: '2027-07-14T08:45:00',
        arrival: '2027-07-14T11:20:00',
        flightNumber: 'ZR 9062',
      },
    ],
    vouchers: {
      '1122334455': [
        {
          reference: 'VC-CO-30118',
          amount: 260000,
          available: 260000,
          currencyCode: 'COP',
          expiration: '2030-08-31',
          voucherKey: 'VK-1A2B-3C4D',
        },
      ],
    },
  },
];

/** Lower case without accents or surrounding blanks, so that "GOMEZ " finds "Gómez". */
export function foldName(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();
}

/** The booking of a record locator and a passenger's last name, both matched without case. */
export function findBooking(recordLocator: string, lastName: string): Booking | undefined {
  const locator = recordLocator.trim().toUpperCase();
  const name = foldName(lastName);
  return BOOKINGS.find(
    (booking) =>
      booking.recordLocator === locator &&
      booking.passengers.some((p) => foldName(p.lastName) === name),
  );
}

/** The vouchers of one passenger's document on one booking; none when either does not match. */
export function findVouchers(recordLocator: string, document: string): readonly Voucher[] {
  const booking = BOOKINGS.find((b) => b.recordLocator === recordLocator.trim().toUpperCase());
  return booking?.vouchers[document.trim().toUpperCase()] ?? [];
}

/** The booking and voucher of a voucher key, when the key belongs to that record locator. */
export function findVoucherByKey(
  voucherKey: string,
  recordLocator: string,
): { booking: Booking; voucher: Voucher } | undefined {
  const booking = BOOKINGS.find((b) => b.recordLocator === recordLocator.trim().toUpperCase());
  if (!booking) return undefined;
  for (const vouchers of Object.values(booking.vouchers)) {
    const voucher = vouchers.find((v) => v.voucherKey === voucherKey.trim().toUpperCase());
    if (voucher) return { booking, voucher };
  }
  return undefined;
}

/** Promotion codes that the check accepts, compared without case. */
export const PROMO_CODES: readonly string[] = ['ZORLA10', 'BIENVENIDA', 'VERANO25', 'FAMILIA'];

export function isValidPromoCode(code: string): boolean {
  return PROMO_CODES.includes(code.trim().toUpperCase());
}
