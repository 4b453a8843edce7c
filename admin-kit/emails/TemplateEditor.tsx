// The editor of one e-mail: subject, message, the placeholders it understands, and the footer
// that resets, tests the wording being typed, cancels or saves.
import React from 'react';
import { StyleSheet } from 'react-native';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { FormSheet } from '../frame/FormSheet';
import { Panel } from '../frame/Panel';
import { EMAIL_LIMITS, EMAILS_TEXTS, type EmailTemplateView } from './templates';

export type EmailDraft = { t: EmailTemplateView; subject: string; body: string };

export type TemplateEditorProps = {
  draft: EmailDraft;
  busy: string | null;
  onChange: (change: Partial<Pick<EmailDraft, 'subject' | 'body'>>) => void;
  onReset: () => void;
  onTest: () => void;
  onSave: () => void;
  onClose: () => void;
};

export function TemplateEditor({
  draft,
  busy,
  onChange,
  onReset,
  onTest,
  onSave,
  onClose,
}: TemplateEditorProps) {
  const { t, subject, body } = draft;
  const idle = busy === null;
  const blank = subject.trim() === '' || body.trim() === '';
  return (
    <FormSheet
      visible
      title={`Edit: ${t.label}`}
      onClose={onClose}
      footer={
        <>
          <Btn title="Reset to default" disabled={!t.custom || !idle} onPress={onReset} />
          <Btn title="Send test to me" disabled={!idle} loading={busy === `x${t.key}`} onPress={onTest} />
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            title="Save"
            kind="primary"
            disabled={blank || !idle}
            loading={busy === 'save'}
            onPress={onSave}
          />
        </>
      }
    >
      <Field label="Subject">
        <Input
          value={subject}
          onChangeText={(text) => onChange({ subject: text })}
          maxLength={EMAIL_LIMITS.subject}
          accessibilityLabel="Subject"
        />
      </Field>
      <Field label="Message" hint={`${body.length}${EMAILS_TEXTS.messageHint}`}>
        <Input
          value={body}
          onChangeText={(text) => onChange({ body: text })}
          multiline
          numberOfLines={10}
          maxLength={EMAIL_LIMITS.body}
          accessibilityLabel="Message"
          style={styles.message}
        />
      </Field>
      <Panel title="Placeholders" note={EMAILS_TEXTS.placeholdersNote}>
        {t.placeholders.map(([name, about]) => (
          <T key={name} v="caption" selectable>
            <T v="caption" w="bold">{`{${name}}`}</T>
            {`  ${about}`}
          </T>
        ))}
      </Panel>
      <T v="caption" muted>{`Default subject: ${t.defaultSubject}`}</T>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  message: { minHeight: 220 },
});
