/*
 * Draws one side of a match result as a row of avatars followed by a digit field per set. It holds
 * no state: the players and digits come in as props, and each edit or reversal is reported to the
 * parent, which has to pass the new values back for them to show.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BORDER_DARK, PRIMARY } from '../../core/colors';
import type { MatchPlayer } from '../../../contracts/quickMatches';
import type { ScoreKey, Side } from '../logic/resultForm';
import { UserBox } from '../match/UserBox';

export interface ResultBoxProps {
  players: MatchPlayer[];
  /**
   * Sets the number of fields: 5 gives indexes 0 to 4, labelled set 1 to set 5.
   */
  bestOutOf: number;
  /**
   * May be shorter than bestOutOf; a set without an entry shows an empty field.
   */
  values: string[];
  /**
   * Not used for drawing, only handed back with each edit so that the parent knows which list to
   * change.
   */
  valueKey: ScoreKey;
  type: Side;
  /**
   * The index counts from 0, so typing in set 3 reports 2. An emptied field reports an empty text.
   */
  onInputChange: (key: ScoreKey, text: string, index: number) => void;
  /**
   * Receives the players in their present order; turning them round is left to the parent.
   */
  changeHorizontalUsers: (players: MatchPlayer[], type: Side) => void;
  label: string;
}

/** One side of a result: its players and one digit per set. */
export function ResultBox({
  players,
  bestOutOf,
  values,
  valueKey,
  type,
  onInputChange,
  changeHorizontalUsers,
  label,
}: ResultBoxProps) {
  // The reverse button follows the first player and appears only when there are at least two, so a
  // side with one player has none. Players are keyed by id, so an avatar keeps its identity when
  // the order changes.
  return (
    <View style={styles.row}>
      {players.map((player, i) => (
        <React.Fragment key={String(player.id)}>
          <View style={styles.avatar}>
            <UserBox player={player} size={45} withName={false} />
          </View>
          {i === 0 && players.length > 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Reverse ${label}`}
              onPress={() => changeHorizontalUsers(players, type)}
              style={styles.reverse}
            >
              <FontAwesome5 name="arrows-alt-h" size={14} color={PRIMARY} />
            </Pressable>
          ) : null}
        </React.Fragment>
      ))}
      <ScrollView horizontal keyboardShouldPersistTaps="handled">
        {Array.from({ length: bestOutOf }, (_, i) => (
          <TextInput
            key={i}
            value={values[i] ?? ''}
            onChangeText={(text) => onInputChange(valueKey, text, i)}
            keyboardType="number-pad"
            maxLength={1}
            placeholder="0"
            returnKeyType="next"
            submitBehavior="submit"
            accessibilityLabel={`${label} set ${i + 1}`}
            style={styles.input}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, marginVertical: 8 },
  avatar: { width: 50 },
  reverse: { padding: 6 },
  input: {
    width: 36,
    height: 40,
    borderWidth: 1,
    borderColor: BORDER_DARK,
    borderRadius: 8,
    textAlign: 'center',
    marginLeft: 6,
  },
});
