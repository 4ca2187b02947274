export function App() {
  return (
    <main className="min-h-screen bg-neutral-950 text-neutral-100 flex items-center justify-center">
      <h1 className="text-3xl font-semibold">Brenvik</h1>
    </main>
  );
}
