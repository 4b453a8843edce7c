// Name and mobile number of the signed-in customer; the e-mail is the account's and stays.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { api } from '../../lib/api';
import { setUser, useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { TEXT_LIMITS } from '../../lib/textLimits';
import { Field } from '../../ui/auth/Field';
import { Button, T } from '../../ui/kit';
import { AccountPage } from './AccountPage';
import { errorText } from '../../lib/errorText';

const MIN_NAME = 2;

export function Profile() {
  const router = useRouter();
  const user = useSession((s) => s.user);
  const [name, setName] = useState(user?.name ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  // Opened by its path the screen can come up before the session is restored: the fields take the
  // account's values once it arrives, unless something was typed meanwhile.
  const [filledFor, setFilledFor] = useState(user?.id ?? null);
  if (user && filledFor !== user.id && name === '' && phone === '') {
    setFilledFor(user.id);
    setName(user.name);
    setPhone(user.phone ?? '');
  }
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    try {
      setUser(await api.updateProfile({ name: name.trim(), phone: phone.trim() }));
      toast('Profile saved', 'ok');
      if (router.canGoBack()) router.back();
    } catch (failure) {
      // What was typed stays in the fields.
      toast(errorText(failure), 'err');
    } finally {
      setSaving(false);
    }
  };

  return (
    <AccountPage title="Edit profile">
      <Field
        label="Name"
        value={name}
        onChange={setName}
        autoCapitalize="words"
        autoComplete="name"
        limit={TEXT_LIMITS.name}
      />
      <Field
        label="Mobile number"
        value={phone}
        onChange={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <T v="caption" w="bold" muted>
        Email
      </T>
      <T>{user?.email ?? ''}</T>
      <Button
        title="Save"
        loading={saving}
        disabled={name.trim().length < MIN_NAME}
        onPress={() => void save()}
      />
    </AccountPage>
  );
}
