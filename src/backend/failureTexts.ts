// The words a person reads when a request fails without a message of the server's own. They
// are Spanish until the app installs the texts of the chosen language at start-up; the HTTP
// client is the one place that turns a transport failure into one of them.

export interface FailureTexts {
  /** The server could not be reached at all: offline, server down, request blocked. */
  connection: string;
  /** The server answered with a failure, or with a body nobody can read, and said no more. */
  request: string;
  upload: string;
  /** The chosen language's text for a server refusal's code, or null to keep the server's. */
  forCode: (code: string) => string | null;
}

const SPANISH: FailureTexts = {
  connection: 'No pudimos conectar con el servidor. Revisá tu conexión y probá de nuevo.',
  request: 'El servidor no pudo completar la operación. Probá de nuevo.',
  upload: 'No se pudo subir el archivo. Probá de nuevo.',
  forCode: () => null,
};

let current: () => FailureTexts = () => SPANISH;

/** Installs the texts of the chosen language; asked again at every failure. */
export function setFailureTexts(texts: () => FailureTexts): void {
  current = texts;
}

export function failureTexts(): FailureTexts {
  return current();
}

/** The server could not be reached; never an answer of the server's. */
export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super(failureTexts().connection, { cause });
    this.name = 'ConnectionError';
  }
}
