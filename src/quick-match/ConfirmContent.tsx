/*
 * Builds the message bodies for confirming a join, a leave or a delete of a quick match. The
 * exported components pick the icon, colour and wording and pass them to the private Content,
 * which owns the common layout. No state is held and no buttons are drawn here, so the caller
 * supplies the actions.
 */
import { Text, View } from 'react-native';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { SUCCESS } from '../core/colors';
import { quickMatchStyles as s } from './quickMatchStyles';

/**
 * Shared by the pending join and by the leave and delete warnings, so a change recolours these
 * cases together.
 */
const WAIT_COLOR = '#E79D57';

function Content({
  icon,
  color,
  header,
  text,
}: Record<'icon' | 'color' | 'header' | 'text', string>) {
  return (
    <View style={s.customContainer}>
      <FontAwesome5 name={icon} size={60} color={color} style={s.customIcon} />
      <Text style={s.customHeader} accessibilityRole="header">
        {header}
      </Text>
      <Text style={s.customSubText}>{text}</Text>
    </View>
  );
}

/** What the confirmation shows after a join: accepted at once, or sent to the creator. */
export function JoinConfirmContent({ autoAccept }: { autoAccept: boolean }) {
  // True means the join is already done, hence the check mark; false leaves it with the creator,
  // hence the hourglass.
  return autoAccept ? (
    <Content
      icon="check"
      color={SUCCESS}
      header="Request Accepted"
      text="Your request to join was accepted and the open match has been added to your appointments."
    />
  ) : (
    <Content
      icon="hourglass"
      color={WAIT_COLOR}
      header="Request to join sent"
      text="The creator of the quick match has been notified and you will get a notification based on their decision."
    />
  );
}

/** The question before leaving; the creator's leaving deletes the match. */
export function LeaveConfirmContent({ author }: { author: boolean }) {
  // The author flag changes just the body text; icon and header stay the same.
  return (
    <Content
      icon="exclamation-triangle"
      color={WAIT_COLOR}
      header="Sure you want to leave?"
      text={
        author
          ? 'If you leave this quick match, it will also delete the quick match as you are the creator'
          : 'Are you sure you want to leave this quick match'
      }
    />
  );
}

/** The question before a match is deleted for everyone. */
export function DeleteConfirmContent() {
  return (
    <Content
      icon="exclamation-triangle"
      color={WAIT_COLOR}
      header="Sure you want to delete this?"
      text="This will delete the quick match for everyone"
    />
  );
}
