/*
 * Holds the Spanish wording of the privacy policy and the terms of service, in the same two halves
 * and with the same keys as the other languages. Nothing is computed: the strings go to the page
 * as they stand, and the order of the arrays is the reading order of the sections. The terms lean
 * on the policy instead of repeating it, since the section "Tus datos" refers to it by name for
 * how data is kept. A change to the policy can therefore alter what the terms say without a word
 * of them being edited.
 */
import type { LegalTexts } from './types';

/**
 * The text uses the "vos" forms throughout, as in "podés", "creás" and "escribinos", so a sentence
 * added with "tú" forms would stand out. What is said about data is spread over both halves. That
 * data is not sold is in privacy.highlights[0], privacy.weDoNot[0] and terms.sections[2]; that no
 * account is needed is in privacy.weDoNot[4], privacy.sections[0] and terms.sections[1]. The copy
 * on the device is described as staying after sign-out in privacy.sections[2] and after account
 * deletion in terms.sections[4], so a change to how local data is cleared touches both halves.
 */
export const legal: LegalTexts = {
  privacy: {
    title: 'Política de privacidad',
    heading: 'Tu privacidad, primero',
    intro:
      'Brenvik está hecho para funcionar en tu dispositivo. Guardamos lo mínimo para que puedas compartir gastos con tu gente, y nada más.',
    highlights: [
      {
        title: 'Nunca vendemos tus datos',
        text: 'Ni tus gastos ni tu información personal se venden, alquilan o ceden a terceros.',
      },
      {
        title: 'Todo se borra con tu cuenta',
        text: 'Si eliminás tu cuenta, borramos de nuestros servidores todo lo que guardamos de vos.',
      },
      {
        title: 'Sin rastreo publicitario',
        text: 'No hay publicidad, ni perfiles de marketing, ni seguimiento por otros sitios.',
      },
    ],
    weDoNotTitle: 'Lo que no hacemos',
    weDoNot: [
      'Vender, alquilar o compartir tus datos con anunciantes o brokers de datos.',
      'Mostrar publicidad ni armar perfiles para marketing.',
      'Leer tus contactos, tu ubicación ni otros datos del teléfono.',
      'Subir las fotos de tus comprobantes de los grupos que no compartís con una cuenta: quedan solo en tu dispositivo. En un grupo compartido, las ven solo sus miembros.',
      'Pedirte una cuenta para usar la app: podés usarla sin registrarte.',
    ],
    weDoTitle: 'Lo que sí hacemos',
    weDo: [
      'Guardar tus grupos, gastos y pagos en tu dispositivo para que todo funcione sin conexión.',
      'Si creás una cuenta, guardar tu nombre, tu email y los grupos que compartís, para sincronizarlos entre dispositivos y con los demás miembros.',
      'Proteger tu contraseña con un hash irreversible (nunca la guardamos en texto claro).',
      'Medir el uso de la app de forma agregada (qué pantallas se abren y qué funciones se usan) para mejorarla.',
      'Responder cada consulta que nos mandes sobre tus datos.',
    ],
    sections: [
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
    ],
    contact:
      '¿Tenés preguntas sobre tus datos o querés ejercer tus derechos de acceso, corrección o borrado? Escribinos y te respondemos.',
    subject: 'Privacidad en Brenvik',
    otherPage: 'Leer los Términos del servicio',
  },
  terms: {
    title: 'Términos del servicio',
    heading: 'Las reglas, claras',
    intro: 'Qué es Brenvik, qué pasa con tus datos y cómo irte cuando quieras, sin letra chica.',
    sections: [
      {
        title: 'Qué es Brenvik',
        paragraphs: [
          'Brenvik es una app gratuita para anotar y dividir gastos compartidos: viajes, la casa, salidas o lo que sea que pagan entre varios. Te muestra quién pagó qué, cuánto le debe cada uno a quién y cómo saldar las cuentas con la menor cantidad de pagos.',
          'Funciona en tu dispositivo, aunque no tengas conexión. Si creás una cuenta, sincroniza tus grupos con nuestro servidor y con los demás miembros.',
          'Brenvik no es un banco ni una billetera: no mueve plata. Registra lo que se deben entre ustedes; los pagos los hacen por fuera, como prefieran.',
        ],
      },
      {
        title: 'Tu cuenta',
        paragraphs: [
          'Podés usar Brenvik sin cuenta. Si creás una, usá un nombre y un email reales y cuidá tu contraseña: lo que se haga con tu cuenta queda a tu cargo.',
          'Si creés que alguien entró a tu cuenta, cambiá la contraseña desde Ajustes → Perfil y escribinos.',
        ],
      },
      {
        title: 'Tus datos',
        paragraphs: [
          'Tus grupos, gastos, pagos y comprobantes son tuyos. Los guardamos solo para darte el servicio, como cuenta nuestra Política de privacidad, y nunca los vendemos.',
          'Lo que cargás en un grupo compartido lo ven y lo pueden editar los demás miembros de ese grupo. Revisá los montos antes de saldar una deuda.',
        ],
      },
      {
        title: 'Uso aceptable',
        paragraphs: [
          'No uses Brenvik para nada ilegal, no intentes entrar a grupos o cuentas ajenas ni sobrecargar el servicio, y no pongas contenido ofensivo en nombres o descripciones que otros van a ver.',
          'Si alguien rompe estas reglas podemos suspender su cuenta; antes le avisamos por email, salvo que la demora ponga en riesgo a otras personas.',
        ],
      },
      {
        title: 'Eliminar tu cuenta',
        paragraphs: [
          'Podés eliminar tu cuenta cuando quieras desde Ajustes → Perfil. Borramos de nuestros servidores tu cuenta, tus sesiones y tu participación en los grupos; los grupos en los que no queda ningún otro miembro se borran con ella.',
          'La copia que guarda tu dispositivo sigue ahí hasta que la borres vos, desinstalando la app o borrando los datos del sitio en el navegador.',
        ],
      },
      {
        title: 'Lo que podemos garantizar',
        paragraphs: [
          'Hacemos todo lo posible para que Brenvik funcione siempre y no pierda ningún gasto, pero el servicio se ofrece tal cual es, sin garantías de disponibilidad. No somos parte de las deudas entre los miembros de un grupo.',
        ],
      },
      {
        title: 'Cambios en estos términos',
        paragraphs: [
          'Si cambiamos estos términos, publicamos la nueva versión en esta página con su fecha. Si el cambio es importante, también lo avisamos dentro de la app antes de que entre en vigor.',
        ],
      },
    ],
    contact: '¿Tenés dudas sobre estos términos? Escribinos.',
    subject: 'Términos de Brenvik',
    otherPage: 'Leer la Política de privacidad',
  },
};
