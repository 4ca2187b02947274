// The privacy policy of Brenvik, in Spanish. Kept apart from the page so the wording can be
// reviewed and changed without touching the layout.
import type { LegalSection } from './LegalFrame';

/** The privacy contact, a setting of the build. */
export const PRIVACY_CONTACT: string =
  (import.meta.env?.VITE_PRIVACY_CONTACT as string | undefined)?.trim() || 'privacidad@brenvik.app';

export const PRIVACY_UPDATED = '1 de junio de 2025';

export interface PrivacyHighlight {
  icon: 'ban' | 'trash' | 'eyeOff';
  title: string;
  text: string;
}

export const PRIVACY_HIGHLIGHTS: PrivacyHighlight[] = [
  {
    icon: 'ban',
    title: 'Nunca vendemos tus datos',
    text: 'Ni tus gastos ni tu información personal se venden, alquilan o ceden a terceros.',
  },
  {
    icon: 'trash',
    title: 'Todo se borra con tu cuenta',
    text: 'Si eliminás tu cuenta, borramos de nuestros servidores todo lo que guardamos de vos.',
  },
  {
    icon: 'eyeOff',
    title: 'Sin rastreo publicitario',
    text: 'No hay publicidad, ni perfiles de marketing, ni seguimiento por otros sitios.',
  },
];

export const WE_DO_NOT: string[] = [
  'Vender, alquilar o compartir tus datos con anunciantes o brokers de datos.',
  'Mostrar publicidad ni armar perfiles para marketing.',
  'Leer tus contactos, tu ubicación ni otros datos del teléfono.',
  'Subir las fotos de tus comprobantes: quedan solo en tu dispositivo.',
  'Pedirte una cuenta para usar la app: podés usarla sin registrarte.',
];

export const WE_DO: string[] = [
  'Guardar tus grupos, gastos y pagos en tu dispositivo para que todo funcione sin conexión.',
  'Si creás una cuenta, guardar tu nombre, tu email y los grupos que compartís, para sincronizarlos entre dispositivos y con los demás miembros.',
  'Proteger tu contraseña con un hash irreversible (nunca la guardamos en texto claro).',
  'Medir el uso de la app de forma agregada (qué pantallas se abren y qué funciones se usan) para mejorarla.',
  'Responder cada consulta que nos mandes sobre tus datos.',
];

export const PRIVACY_SECTIONS: LegalSection[] = [
  {
    title: 'Qué datos guardamos',
    paragraphs: [
      'Sin cuenta, Brenvik no envía tus datos a ningún servidor: los grupos, miembros, gastos, pagos y comprobantes viven solo en tu dispositivo.',
      'Con cuenta guardamos en nuestros servidores tu nombre, tu email, la contraseña protegida con un hash, las sesiones abiertas (como identificadores cifrados) y los grupos que creás o a los que te unís, con sus miembros, códigos de invitación y los cambios que sincronizás.',
      'Para saber qué funciones se usan, la app envía eventos de uso anónimos (por ejemplo, que se creó un gasto, sin su descripción ni los nombres de las personas) a un servicio de analítica web.',
    ],
  },
  {
    title: 'Eliminar tu cuenta',
    paragraphs: [
      'Podés eliminar tu cuenta desde Ajustes → Perfil. Al hacerlo borramos de nuestros servidores tu cuenta, tus sesiones y tu participación en los grupos; los grupos en los que no queda ningún otro miembro se borran con ella.',
      'Si preferís, escribinos al contacto de privacidad y lo hacemos por vos en un plazo máximo de 30 días.',
    ],
  },
  {
    title: 'Datos en tu dispositivo',
    paragraphs: [
      'Para funcionar sin conexión, Brenvik guarda una copia de tus datos en el almacenamiento del navegador o de la app en tu teléfono. Esa copia es tuya: se queda en el dispositivo aunque cierres sesión.',
      'Para borrarla, desinstalá la app o borrá los datos del sitio desde la configuración del navegador.',
    ],
  },
  {
    title: 'Seguridad',
    paragraphs: [
      'Toda comunicación con nuestros servidores viaja cifrada. Las contraseñas se guardan con argon2id, los accesos vencen a los pocos minutos y se renuevan con identificadores que solo guardamos en forma de hash.',
      'Solo los miembros de un grupo pueden ver sus datos. Si detectamos un problema de seguridad que afecte tu información, te avisaremos por email.',
    ],
  },
  {
    title: 'Cambios en esta política',
    paragraphs: [
      'Si cambiamos esta política, publicaremos la nueva versión en esta página con su fecha. Si el cambio es importante, también lo avisaremos dentro de la app antes de que entre en vigor.',
    ],
  },
];
