/*
 * Shows the public start page and reports to analytics how visitors use it. Mounting sends a view
 * event and unmounting sends the length of the stay, while the handlers report clicks on the main
 * button and on the Android button. A visitor leaves either through the login links or through
 * `start`, which switches the auth store to offline use and goes on to the groups. The state held
 * here is small: whether the download note is showing, and whether the features section has
 * already been counted.
 */
import { ArrowRight, Smartphone, Sparkles } from 'lucide-react';
import * as m from 'motion/react-m';
import { useEffect, useRef, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { useAuthStore } from '../account';
import { landingPageEvents, useFullPageTracking } from '../analytics';
import { GROUPS_PATH, LOGIN_PATH, PRIVACY_PATH } from '../routing';
import { FEATURES, STEPS } from './features';
import { HeroPreview } from './HeroPreview';

/**
 * In seconds, and compared with a strict "greater than": a stay of exactly 2 is dropped, one of 3
 * is sent. This keeps visits that bounce straight off out of the timings.
 */
const MIN_REPORTED_STAY_S = 2;

export function LandingPage() {
  const navigate = useNavigate();
  // Selecting the one action instead of the whole store keeps this page from rendering again on
  // unrelated auth changes.
  const loginOffline = useAuthStore((state) => state.loginOffline);
  const { getTimeSpent } = useFullPageTracking('landing_page');
  // Goes from false to true on the first download click and is not reset while the page stays
  // mounted.
  const [downloadNote, setDownloadNote] = useState(false);
  // A ref rather than state, since nothing on screen depends on it and setting it should not cause
  // a render. It starts at false again when the page is mounted anew.
  const featuresSeen = useRef(false);

  // The effect depends on `getTimeSpent`, so it runs once per mount as long as that function keeps
  // its identity. A new function on each render would send another view event each time, along
  // with a stay cut short.
  useEffect(() => {
    landingPageEvents.viewPage();
    return () => {
      // Read inside the cleanup, not when the effect starts, so that it measures the whole stay up
      // to leaving the page.
      const seconds = getTimeSpent();
      if (seconds > MIN_REPORTED_STAY_S) landingPageEvents.timeSpent(seconds);
    };
  }, [getTimeSpent]);

  // The click is reported before the navigation, which may unmount this page and trigger the
  // cleanup above. That way the click event is sent ahead of the time spent.
  const start = () => {
    landingPageEvents.clickHeroCTA('usar_sin_cuenta');
    // Called before `navigate` so that what it sets synchronously in the auth store is in place
    // when the groups route renders. Its result is not awaited.
    loginOffline();
    navigate(GROUPS_PATH);
  };

  // No file is fetched here: the click is counted and a note appears that points to the browser's
  // "add to home screen". Further clicks are counted again, but the note stays as it is.
  const download = () => {
    landingPageEvents.clickDownload('android');
    setDownloadNote(true);
  };

  // The login links in this markup are plain router links and call no `landingPageEvents` method,
  // unlike the two buttons. The ids `features-title` and `steps-title` give their sections an
  // accessible name through `aria-labelledby`, so an id and its reference must change together.
  return (
    <div className="min-h-screen bg-background text-fg">
      <header className="mx-auto flex max-w-6xl items-center justify-between px-5 pt-[max(1.25rem,env(safe-area-inset-top))] pb-4">
        <span className="flex items-center gap-2 text-lg font-bold">
          <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-gradient-to-br from-accent to-violet-500 text-white">
            <Sparkles className="h-5 w-5" aria-hidden="true" />
          </span>
          Brenvik
        </span>
        <Link
          to={LOGIN_PATH}
          className="rounded-xl border border-border px-4 py-2 text-sm font-medium hover:bg-surface-hover"
        >
          Iniciar sesión
        </Link>
      </header>

      <main>
        <section className="mx-auto grid max-w-6xl items-center gap-10 px-5 pt-8 pb-16 md:grid-cols-2 md:pt-16">
          <div className="flex flex-col gap-6">
            <p className="w-fit rounded-full border border-accent/40 bg-accent/10 px-3 py-1 text-sm text-accent">
              Gratis · Sin conexión · Sin vueltas
            </p>
            <h1 className="text-4xl leading-tight font-extrabold md:text-5xl">
              Dividí los gastos del grupo y quedá a mano en segundos
            </h1>
            <p className="text-lg text-fg-muted">
              Viajes, la casa compartida, la pareja o un asado con amigos: anotá quién pagó qué y
              Brenvik te dice quién le debe a quién, con la menor cantidad de transferencias.
            </p>
            <div className="flex flex-col gap-3 sm:flex-row">
              <button
                type="button"
                onClick={start}
                className="inline-flex items-center justify-center gap-2 rounded-xl bg-accent px-6 py-3.5 text-lg font-semibold text-on-accent shadow-lg shadow-accent/25 hover:brightness-110"
              >
                Empezar sin cuenta
                <ArrowRight className="h-5 w-5" aria-hidden="true" />
              </button>
              <Link
                to={LOGIN_PATH}
                className="inline-flex items-center justify-center rounded-xl border border-border px-6 py-3.5 text-lg font-medium hover:bg-surface-hover"
              >
                Tengo una cuenta
              </Link>
            </div>
            <p className="text-sm text-fg-subtle">
              Tus datos se quedan en tu dispositivo. Creá una cuenta solo si querés compartir grupos
              y sincronizar.
            </p>
          </div>
          <HeroPreview />
        </section>

        <section aria-labelledby="features-title" className="border-t border-border bg-surface/40">
          <m.div
            className="mx-auto max-w-6xl px-5 py-16"
            onViewportEnter={() => {
              // The callback fires on each entry into the viewport, so scrolling down, up and down
              // again calls it twice; the second call stops here and one event is sent. As an `m`
              // component, the surrounding element brings no motion features of its own and relies
              // on a LazyMotion ancestor to load them, without which this callback does not run.
              if (featuresSeen.current) return;
              featuresSeen.current = true;
              landingPageEvents.viewFeatures();
            }}
          >
            <h2 id="features-title" className="text-3xl font-bold">
              Todo lo que un grupo necesita
            </h2>
            <ul className="mt-8 grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
              {FEATURES.map(({ icon: Icon, title, text }) => (
                <li key={title} className="rounded-2xl border border-border bg-surface p-5">
                  <Icon className="h-6 w-6 text-accent" aria-hidden="true" />
                  <h3 className="mt-3 text-lg font-semibold">{title}</h3>
                  <p className="mt-1 text-fg-muted">{text}</p>
                </li>
              ))}
            </ul>
          </m.div>
        </section>

        <section aria-labelledby="steps-title" className="mx-auto max-w-6xl px-5 py-16">
          <h2 id="steps-title" className="text-3xl font-bold">
            Así de simple
          </h2>
          <ol className="mt-8 grid gap-4 md:grid-cols-3">
            {STEPS.map((step, index) => (
              <li key={step.title} className="flex gap-4 rounded-2xl border border-border p-5">
                <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-accent/15 font-bold text-accent">
                  {index + 1}
                </span>
                <div>
                  <h3 className="font-semibold">{step.title}</h3>
                  <p className="mt-1 text-fg-muted">{step.text}</p>
                </div>
              </li>
            ))}
          </ol>
        </section>

        <section className="mx-auto max-w-6xl px-5 pb-20">
          <div className="flex flex-col items-start gap-4 rounded-3xl bg-gradient-to-br from-accent/20 to-violet-500/20 p-8 md:flex-row md:items-center md:justify-between">
            <div>
              <h2 className="text-2xl font-bold">Llevá Brenvik en el bolsillo</h2>
              <p className="mt-1 text-fg-muted">
                La app para Android, con tus grupos siempre a mano.
              </p>
              {downloadNote && (
                <p role="status" className="mt-3 text-sm text-fg">
                  La app para Android llega muy pronto. Mientras tanto, abrí Brenvik en el navegador
                  del teléfono y elegí "Agregar a la pantalla de inicio".
                </p>
              )}
            </div>
            <button
              type="button"
              onClick={download}
              className="inline-flex items-center gap-2 rounded-xl bg-fg px-5 py-3 font-semibold text-background hover:opacity-90"
            >
              <Smartphone className="h-5 w-5" aria-hidden="true" />
              Descargar para Android
            </button>
          </div>
        </section>
      </main>

      <footer className="border-t border-border px-5 py-8 text-center text-sm text-fg-subtle">
        <p>
          Brenvik ·{' '}
          <Link to={PRIVACY_PATH} className="underline hover:text-fg">
            Privacidad
          </Link>
        </p>
      </footer>
    </div>
  );
}
