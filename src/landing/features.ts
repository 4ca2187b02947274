import {
  ArrowLeftRight,
  CalendarDays,
  Coins,
  type LucideIcon,
  PieChart,
  Tags,
  WifiOff,
} from 'lucide-react';

export interface Feature {
  icon: LucideIcon;
  title: string;
  text: string;
}

export const FEATURES: readonly Feature[] = [
  {
    icon: WifiOff,
    title: 'Funciona sin conexión',
    text: 'Todo se guarda primero en tu teléfono. En la montaña, en el avión o sin datos: cargás gastos igual.',
  },
  {
    icon: PieChart,
    title: 'Dividí como quieras',
    text: 'En partes iguales, por montos exactos o por porcentajes, y con varias personas pagando un mismo gasto.',
  },
  {
    icon: ArrowLeftRight,
    title: 'Las transferencias justas',
    text: 'Brenvik calcula el balance de cada uno y la lista más corta de pagos para quedar a mano.',
  },
  {
    icon: Tags,
    title: 'Categorías automáticas',
    text: 'Escribí "cena en la parrilla" o "nafta" y la categoría aparece sola, en ocho idiomas.',
  },
  {
    icon: CalendarDays,
    title: 'Calendario de gastos',
    text: 'Mirá cuánto se gastó cada día y tus viajes dibujados sobre sus fechas.',
  },
  {
    icon: Coins,
    title: 'Quince monedas',
    text: 'Pesos, dólares, euros, reales y más: cada grupo lleva su moneda y los montos se ven claros.',
  },
];

export const STEPS: readonly { title: string; text: string }[] = [
  {
    title: 'Creá un grupo',
    text: 'Un viaje, la casa, la pareja o un evento. Sumá a quienes participan.',
  },
  {
    title: 'Cargá los gastos',
    text: 'Quién pagó, cuánto y entre quiénes se divide. Con foto del ticket si querés.',
  },
  {
    title: 'Quedá a mano',
    text: 'Seguí las transferencias sugeridas y marcalas como pagadas con un toque.',
  },
];
