// One of the partner's reports: its kind, what was written, and where the office is with it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Ticket } from '../../lib/actions/support';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { ticketState, ticketTitle } from './sosRules';

export function TicketCard({ ticket }: { ticket: Ticket }) {
  const { c, isDark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      <T w="bold">{ticketTitle(ticket)}</T>
      <T muted numberOfLines={2}>
        {ticket.description}
      </T>
      <T
        v="caption"
        w="semibold"
        color={ink(c, isDark, ticket.status === 'resolved' ? 'success' : 'warning')}
      >
        {ticketState(ticket)}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
});
