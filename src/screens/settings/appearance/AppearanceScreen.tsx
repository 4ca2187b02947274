/*
 * Shows the current accent colour and lets the user change it. The theme store holds the selected
 * id and the custom colour, and resolveAccent turns the two into the hex and rgb values of the
 * large preview. A preset goes to the store as soon as it is picked. A custom colour is first
 * edited as pending text in this screen's state and reaches the store only on Apply, so the
 * preview at the top stays unchanged while it is being edited.
 */
import { Palette, Sparkles } from 'lucide-react';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useTranslation } from '../../../i18n';
import { SETTINGS_PATH } from '../../../routing';
import { accentDisplayName, resolveAccent, useThemeColorStore } from '../../../theme';
import { Card, Footnote, ScreenBody, ScreenHeader } from '../parts';
import { CustomColorEditor, DEFAULT_PENDING_COLOR } from './CustomColorEditor';
import { PresetGrid } from './PresetGrid';

/**
 * The icon arrives as a component, renamed with a capital because JSX reads a lower-case tag as an
 * HTML element.
 */
function CardHeading({ icon: Icon, children }: { icon: typeof Palette; children: string }) {
  return (
    <h2 className="mb-4 flex items-center gap-2 font-semibold">
      <Icon aria-hidden="true" className="h-5 w-5 text-fg-muted" />
      {children}
    </h2>
  );
}

export function AppearanceScreen() {
  const { t } = useTranslation();
  // Each value has its own selector, so the screen renders again only when one of those it reads
  // changes.
  const colorId = useThemeColorStore((state) => state.colorId);
  const customColor = useThemeColorStore((state) => state.customColor);
  const setColorId = useThemeColorStore((state) => state.setColorId);
  const setCustomColor = useThemeColorStore((state) => state.setCustomColor);
  // Worked out from both stored values on each render and never from pending.
  const active = resolveAccent(colorId, customColor);
  // The pending colour lives as long as this visit: it survives closing the editor.
  const [pending, setPending] = useState(() => customColor || DEFAULT_PENDING_COLOR);
  // Kept apart from the pending text, so Cancel just closes the editor and reopening it shows the
  // same unfinished colour.
  const [editorOpen, setEditorOpen] = useState(false);
  const navigate = useNavigate();
  // React Router gives the initial location the key "default", which is how goBack tells that
  // there is no earlier entry to return to.
  const location = useLocation();

  // Opened straight from an address there is no previous screen here; the settings are.
  const goBack = () => (location.key === 'default' ? navigate(SETTINGS_PATH) : navigate(-1));

  return (
    <ScreenBody>
      <ScreenHeader title={t('settings.appearance')} back={goBack} />
      <Card className="flex flex-col items-center gap-3 py-8">
        <span
          data-testid="accent-preview"
          className="h-24 w-24 rounded-full"
          style={{
            backgroundColor: active.hex,
            boxShadow: `0 0 40px 8px rgba(${active.rgb}, 0.25)`,
          }}
        />
        <h2 className="text-lg font-semibold">{t('settings.accentColor')}</h2>
        <p className="text-sm text-fg-muted">{accentDisplayName(colorId, customColor)}</p>
      </Card>
      <Card>
        <CardHeading icon={Palette}>{t('settings.presetColors')}</CardHeading>
        <PresetGrid colorId={colorId} customColor={customColor} onPick={setColorId} />
      </Card>
      <Card>
        <CardHeading icon={Sparkles}>{t('settings.customColor')}</CardHeading>
        <CustomColorEditor
          open={editorOpen}
          pending={pending}
          onOpen={() => setEditorOpen(true)}
          onPendingChange={setPending}
          onCancel={() => setEditorOpen(false)}
          onApply={() => {
            // Only the colour is handed over; setColorId is not called, so any change of the
            // selected id is up to the store. The editor closes afterwards and pending keeps its
            // value.
            setCustomColor(pending);
            setEditorOpen(false);
          }}
        />
      </Card>
      <Footnote>{t('settings.accentNote')}</Footnote>
    </ScreenBody>
  );
}
