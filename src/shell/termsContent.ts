// The terms of service of Brenvik, in Spanish. Kept apart from the page so the wording can be
// reviewed and changed without touching the layout.
import type { LegalSection } from './LegalFrame';

/**
 * A plain string, not a Date, so nothing here computes or checks it. Edit it by hand together with
 * the wording below: the last section promises that each new version is published with its date.
 */
export const TERMS_UPDATED = '25 de diciembre de 2026';

/**
 * The array order is the reading order of the terms. Several paragraphs state how the app behaves,
 * so a change in that behaviour needs a change here too: use without an account or a connection,
 * the device copy that outlives a deleted account, and the removal of groups left with no other
 * member. The path "Ajustes → Perfil" is written out in two sections, for changing the password
 * and for deleting the account, so both must follow if that screen is renamed or moved. The text
 * addresses the reader as "vos" throughout ("podés", "creás"), and new paragraphs should keep that
 * form.
 */
export const TERMS_SECTIONS: LegalSection[] = [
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
];
