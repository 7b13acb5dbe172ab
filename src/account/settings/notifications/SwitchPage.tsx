import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getMainBgColor } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { Switch } from '../../../components/FormControls';
import { ListItem } from './ListItem';
import { isOn, toggled, type SettingsMap, type SwitchField, type TypeRow } from './notificationMap';

export interface SwitchPageProps {
  rows: readonly TypeRow[];
  /** The map as the store holds it; shown whenever no save is under way. */
  stored: SettingsMap;
  /** Sends the whole map; resolves with whether the server took it. */
  save: (map: SettingsMap) => Promise<boolean>;
}

const BLOCKS: ReadonlyArray<{ field: SwitchField; title: string; subTitle: string }> = [
  {
    field: 'email_notification_status',
    title: 'settings.emails',
    subTitle: 'settings.emails_description',
  },
  {
    field: 'notification_status',
    title: 'settings.notifications',
    subTitle: 'settings.notifications_description',
  },
];

/**
 * The e-mail and push switches of a scope. A toggle sends the whole map at once, and every switch
 * stays inactive until the reply; a refused save puts the map back.
 */
export function SwitchPage({ rows, stored, save }: SwitchPageProps) {
  const { t } = useTranslation();
  // The member's own map while a save runs (and after a refusal), else the store's.
  const [sending, setSending] = useState<SettingsMap | null>(null);
  const map = sending ?? stored;

  const toggle = async (type: string, field: SwitchField, on: boolean) => {
    if (sending) return;
    const next = toggled(map, type, field, on);
    setSending(next);
    await save(next);
    // On success the store now holds the map; after a refusal the store's one shows again.
    setSending(null);
  };

  return (
    <ScrollView style={styles.fill}>
      {BLOCKS.map((block) => (
        <React.Fragment key={block.field}>
          <ListItem title={t(block.title)} subTitle={t(block.subTitle)} />
          {rows.map((row) => (
            <ListItem
              key={row.type}
              title={t(row.title)}
              subTitle={t(row.subTitle)}
              renderRight={() => (
                <Switch
                  size="sm"
                  accessibilityLabel={`${t(block.title)}: ${t(row.title)}`}
                  value={isOn(map, row.type, block.field)}
                  disabled={sending !== null}
                  onChange={(on) => void toggle(row.type, block.field, on)}
                />
              )}
            />
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: getMainBgColor(bundleId) },
});
