/** The accent ring on a faint accent track. */
export function Spinner({ size = 32, label = 'Cargando' }: { size?: number; label?: string }) {
  return (
    <span
      role="status"
      aria-label={label}
      className="inline-block animate-spin rounded-full border-[3px] border-accent/20 border-t-accent"
      style={{ width: size, height: size }}
    />
  );
}
