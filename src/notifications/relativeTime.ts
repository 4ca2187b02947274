// "hace 5 minutos", "hace alrededor de 3 horas": time gone by since a notice was raised.

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_MONTH = 43200;

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

export function timeAgo(createdAt: string | Date, now: Date = new Date()): string {
  const then = typeof createdAt === 'string' ? new Date(createdAt) : createdAt;
  const minutes = Math.round(Math.max(0, now.getTime() - then.getTime()) / 60000);
  if (minutes < 1) return 'hace menos de un minuto';
  if (minutes < 45) return `hace ${plural(minutes, 'minuto', 'minutos')}`;
  if (minutes < 90) return 'hace alrededor de 1 hora';
  if (minutes < MINUTES_PER_DAY) return `hace alrededor de ${Math.round(minutes / 60)} horas`;
  if (minutes < 42 * 60) return 'hace 1 día';
  if (minutes < 30 * MINUTES_PER_DAY) {
    return `hace ${plural(Math.round(minutes / MINUTES_PER_DAY), 'día', 'días')}`;
  }
  const months = Math.round(minutes / MINUTES_PER_MONTH);
  if (minutes < 60 * MINUTES_PER_DAY) {
    return `hace alrededor de ${plural(months, 'mes', 'meses')}`;
  }
  if (months < 12) return `hace ${plural(months, 'mes', 'meses')}`;
  const years = Math.floor(months / 12);
  const leftover = months % 12;
  if (leftover < 3) return `hace alrededor de ${plural(years, 'año', 'años')}`;
  if (leftover < 9) return `hace más de ${plural(years, 'año', 'años')}`;
  return `hace casi ${plural(years + 1, 'año', 'años')}`;
}
