import type { Language } from '../content/locales';

/** Every text the booking site shows, in each of its languages. */
export interface BookingTexts {
  readonly siteName: string;
  readonly backToApp: string;
  readonly demoNotice: string;
  readonly notGiven: string;
  readonly results: {
    readonly title: string;
    readonly oneWay: string;
    readonly roundTrip: string;
    readonly search: string;
    readonly DepartureCity: string;
    readonly ArrivalCity: string;
    readonly DepartureDate: string;
    readonly ReturnDate: string;
    readonly Adults: string;
    readonly Children: string;
    readonly Infants: string;
    readonly Currency: string;
    readonly PromoCode: string;
  };
  readonly refused: {
    readonly title: string;
    readonly intro: string;
    readonly locale: string;
    /** The fault of one query value: its label and the most characters it may have. */
    tooLong(label: string, max: number): string;
    repeated(label: string): string;
    missing(label: string): string;
  };
  readonly booking: {
    readonly title: string;
    readonly recordLocator: string;
    readonly lastName: string;
    readonly status: string;
    readonly confirmed: string;
  };
  readonly staff: {
    readonly title: string;
    readonly intro: string;
    readonly user: string;
    readonly name: string;
    readonly currency: string;
    readonly balance: string;
    readonly noBalance: string;
    readonly signIn: string;
    readonly demoUsers: string;
    readonly signInAs: string;
    readonly sessionTitle: string;
    readonly signedInAs: string;
    readonly noSession: string;
    readonly signOut: string;
    readonly openApp: string;
  };
}

const es: BookingTexts = {
  siteName: 'Zorla · Reservas',
  backToApp: 'Volver a la app',
  demoNotice: 'Sitio de reservas de prueba: aquí no se vende ningún vuelo.',
  notGiven: 'sin indicar',
  results: {
    title: 'Tu búsqueda',
    oneWay: 'Solo ida',
    roundTrip: 'Ida y regreso',
    search: 'Datos que trajo el enlace',
    DepartureCity: 'Origen',
    ArrivalCity: 'Destino',
    DepartureDate: 'Fecha de ida',
    ReturnDate: 'Fecha de regreso',
    Adults: 'Adultos',
    Children: 'Niños',
    Infants: 'Bebés',
    Currency: 'Moneda',
    PromoCode: 'Código promocional',
  },
  refused: {
    title: 'No pudimos abrir este enlace',
    intro: 'El enlace que trajo la app tiene datos que este sitio no acepta:',
    locale: 'La dirección no indica un país y un idioma de dos letras.',
    tooLong: (label, max) => `${label}: tiene más de ${max} caracteres.`,
    repeated: (label) => `${label}: viene más de una vez.`,
    missing: (label) => `${label}: falta.`,
  },
  booking: {
    title: 'Tu reserva',
    recordLocator: 'Código de reserva',
    lastName: 'Apellido',
    status: 'Estado',
    confirmed: 'Confirmada',
  },
  staff: {
    title: 'Ingreso de personal y agencias',
    intro: 'Al entrar, este sitio deja la cookie «sesion» que la app lee.',
    user: 'Usuario',
    name: 'Nombre para mostrar',
    currency: 'Moneda de la agencia',
    balance: 'Saldo disponible',
    noBalance: 'Sin saldo de agencia',
    signIn: 'Entrar',
    demoUsers: 'Usuarios de demostración',
    signInAs: 'Entrar como',
    sessionTitle: 'Sesión',
    signedInAs: 'Sesión iniciada como',
    noSession: 'No hay ninguna sesión abierta.',
    signOut: 'Cerrar sesión',
    openApp: 'Abrir la app',
  },
};

const en: BookingTexts = {
  siteName: 'Zorla · Bookings',
  backToApp: 'Back to the app',
  demoNotice: 'Test booking site: no flight is sold here.',
  notGiven: 'not given',
  results: {
    title: 'Your search',
    oneWay: 'One way',
    roundTrip: 'Round trip',
    search: 'What the link carried',
    DepartureCity: 'From',
    ArrivalCity: 'To',
    DepartureDate: 'Departure date',
    ReturnDate: 'Return date',
    Adults: 'Adults',
    Children: 'Children',
    Infants: 'Infants',
    Currency: 'Currency',
    PromoCode: 'Promotion code',
  },
  refused: {
    title: 'We could not open this link',
    intro: 'The link the app brought carries data this site does not accept:',
    locale: 'The address does not name a two-letter country and language.',
    tooLong: (label, max) => `${label}: longer than ${max} characters.`,
    repeated: (label) => `${label}: given more than once.`,
    missing: (label) => `${label}: missing.`,
  },
  booking: {
    title: 'Your booking',
    recordLocator: 'Booking code',
    lastName: 'Last name',
    status: 'Status',
    confirmed: 'Confirmed',
  },
  staff: {
    title: 'Staff and agency sign-in',
    intro: 'Signing in leaves the "sesion" cookie that the app reads.',
    user: 'User',
    name: 'Display name',
    currency: 'Agency currency',
    balance: 'Available balance',
    noBalance: 'No agency balance',
    signIn: 'Sign in',
    demoUsers: 'Demo users',
    signInAs: 'Sign in as',
    sessionTitle: 'Session',
    signedInAs: 'Signed in as',
    noSession: 'Nobody is signed in.',
    signOut: 'Sign out',
    openApp: 'Open the app',
  },
};

const pt: BookingTexts = {
  siteName: 'Zorla · Reservas',
  backToApp: 'Voltar ao app',
  demoNotice: 'Site de reservas de teste: nenhum voo é vendido aqui.',
  notGiven: 'não informado',
  results: {
    title: 'Sua busca',
    oneWay: 'Só ida',
    roundTrip: 'Ida e volta',
    search: 'Dados que o link trouxe',
    DepartureCity: 'Origem',
    ArrivalCity: 'Destino',
    DepartureDate: 'Data de ida',
    ReturnDate: 'Data de volta',
    Adults: 'Adultos',
    Children: 'Crianças',
    Infants: 'Bebês',
    Currency: 'Moeda',
    PromoCode: 'Código promocional',
  },
  refused: {
    title: 'Não conseguimos abrir este link',
    intro: 'O link que o app trouxe tem dados que este site não aceita:',
    locale: 'O endereço não indica um país e um idioma de duas letras.',
    tooLong: (label, max) => `${label}: tem mais de ${max} caracteres.`,
    repeated: (label) => `${label}: aparece mais de uma vez.`,
    missing: (label) => `${label}: não informado.`,
  },
  booking: {
    title: 'Sua reserva',
    recordLocator: 'Código da reserva',
    lastName: 'Sobrenome',
    status: 'Situação',
    confirmed: 'Confirmada',
  },
  staff: {
    title: 'Acesso de equipe e agências',
    intro: 'Ao entrar, este site grava o cookie «sesion» que o app lê.',
    user: 'Usuário',
    name: 'Nome de exibição',
    currency: 'Moeda da agência',
    balance: 'Saldo disponível',
    noBalance: 'Sem saldo de agência',
    signIn: 'Entrar',
    demoUsers: 'Usuários de demonstração',
    signInAs: 'Entrar como',
    sessionTitle: 'Sessão',
    signedInAs: 'Sessão iniciada como',
    noSession: 'Ninguém está conectado.',
    signOut: 'Sair',
    openApp: 'Abrir o app',
  },
};

const TEXTS: Record<Language, BookingTexts> = { es, en, pt };

/** The language a path or query names, Spanish when it names none the site speaks. */
export function siteLanguage(lang: string | undefined): Language {
  return lang === 'en' || lang === 'pt' || lang === 'es' ? lang : 'es';
}

export function textsFor(language: Language): BookingTexts {
  return TEXTS[language];
}
