/*
 * Shows the learner's stock of items as a row of badges with a one-line description under them,
 * inside the rising panel. One filtered list feeds both the row and the descriptions, so they
 * agree in content and order. Stock comes in as props and a tap just passes the item's kind to the
 * parent; no count is lowered and the panel is not closed here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ITEM_DESCRIPTIONS } from '@/src/common/pictures/itemDescriptions';
import { ItemBadge } from '@/src/common/pictures/ItemBadge';
import { commonColors } from '@/src/common/theme/palette';
import type { ItemKind } from '../engine/lessonState';
import RisingPanel from './RisingPanel';

/**
 * This array sets the display order, whatever the key order of `counts`. The compiler does not
 * demand that it be complete, as it does for CAPTIONS: a new kind left out here would not be
 * offered.
 */
const ITEM_ORDER: readonly ItemKind[] = ['skip', 'double', 'bomb'];
const CAPTIONS: Record<ItemKind, string> = { skip: 'Skip', double: 'Double Try', bomb: 'Bomb' };

export interface ItemsPanelProps {
  counts: Record<ItemKind, { count: number }>;
  onUse: (kind: ItemKind) => void;
  onClose: () => void;
}

/** The learner's items in stock; only those with a count above 0 are offered. */
export default function ItemsPanel({ counts, onUse, onClose }: ItemsPanelProps) {
  // Counts of skip 2, double 0 and bomb 1 give ['skip', 'bomb']. An empty result leaves the title
  // and the close button, with no description block.
  const offered = ITEM_ORDER.filter((kind) => counts[kind].count > 0);
  return (
    <RisingPanel title="Your Items" closeText="Close Items" onClose={onClose} testID="items-panel">
      <View style={styles.row}>
        {offered.map((kind) => (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityLabel={`${CAPTIONS[kind]}, ${counts[kind].count} left`}
            onPress={() => onUse(kind)}
            style={styles.badge}
            testID={`item-${kind}`}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <ItemBadge kind={kind} size="large" />
              <View style={styles.count}>
                <Text style={styles.countText}>{counts[kind].count}</Text>
              </View>
            </View>
          </Pressable>
        ))}
      </View>
      {offered.length > 0 ? (
        <View testID="item-descriptions">
          {offered.map((kind) => (
            <Text key={kind} style={styles.description} numberOfLines={1}>
              <Text style={styles.descriptionName}>{CAPTIONS[kind]}</Text>
              {`: ${ITEM_DESCRIPTIONS[kind]}`}
            </Text>
          ))}
        </View>
      ) : null}
    </RisingPanel>
  );
}

/**
 * The count's radius of 11.5 is half its side of 23, which makes it a circle, pinned to the
 * badge's lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  badge: { marginHorizontal: 5 },
  count: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 12, color: '#000000' },
  description: { fontSize: 13, lineHeight: 18, color: commonColors.detailText, textAlign: 'center' },
  descriptionName: { fontWeight: 'bold', color: commonColors.strongText },
});
