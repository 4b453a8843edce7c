// "/admin/categories": the garment categories — names, order, visibility — and the names, short
// labels and turnaround of the shop's fixed services.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import type { Catalog, Service } from '../../lib/catalog';
import { useLatest } from '../../lib/useLatest';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { useNumberBoxes } from '../controls/useNumberBoxes';
import { useBusy } from '../useBusy';
import { FirstLoad } from '../frame/ServerOnly';
import { RowSave } from '../catalog/RowSave';
import { useAdminCatalog } from '../catalog/useAdminCatalog';
import {
  categoryChanged,
  categoryRow,
  hoursText,
  mergeCategoryRows,
  mergeServiceRows,
  moveRow,
  orderChanged,
  TURNAROUND_RULE,
  serviceChanged,
  type CategoryRow,
  type ReloadCause,
} from './rows';

export const CATEGORIES_TEXTS = {
  title: 'Categories & services',
  subtitle:
    'Categories group items in the shop. Hidden categories, and every item in them, disappear for customers until you show them again.',
  needName: 'Give the category a name',
  needHours: 'Turnaround must be at least 1 hour',
  newPlaceholder: 'New category name, e.g. Home linen',
  servicesNote:
    'The service list is fixed (prices are set per item), but you can rename a service and change its turnaround.',
  tip: 'To add a new garment, go to Items & prices → New item. Items show up in the shop under their category in the order the categories are listed here.',
  emptyBody: 'The category is empty, so nothing else changes.',
  changedUnder: 'Changed meanwhile — your edit is kept until you save',
} as const;

const NAME_MIN = 2;
const LIMITS = { name: 80, short: 40 } as const;

export function CategoriesPage() {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [rows, setRows] = useState<CategoryRow[]>([]);
  const [services, setServices] = useState<Service[]>([]);
  const [changedUnder, setChangedUnder] = useState<ReadonlySet<string>>(new Set());
  const [newName, setNewName] = useState('');
  const cause = useRef<ReloadCause>({});
  const loaded = useRef<Catalog | null>(null);
  const rowsRef = useLatest(rows);
  const servicesRef = useLatest(services);

  const adopt = useCallback(
    (next: Catalog) => {
      const before = loaded.current;
      const why = cause.current;
      cause.current = {};
      loaded.current = next;
      if (!before) {
        setRows(next.categories.map(categoryRow));
        setServices(next.services.map((s) => ({ ...s })));
        return;
      }
      const cats = mergeCategoryRows(rowsRef.current, before.categories, next.categories, why);
      const svcs = mergeServiceRows(servicesRef.current, before.services, next.services, why);
      setRows(cats.rows);
      setServices(svcs.rows);
      setChangedUnder(new Set([...cats.changedUnder, ...svcs.changedUnder]));
    },
    [rowsRef, servicesRef],
  );
  const { cat, error, load, refresh } = useAdminCatalog(adopt);

  const after = (why: ReloadCause) => {
    cause.current = why;
    return refresh();
  };

  const numbers = useNumberBoxes();
  if (!cat) return <FirstLoad title={CATEGORIES_TEXTS.title} error={error} onRetry={() => void load()} />;

  const counts = (id: string) => cat.items.filter((i) => i.categoryId === id).length;
  const reordered = orderChanged(rows, cat.categories);
  const edit = (id: string, change: Partial<CategoryRow>) =>
    setRows((all) => all.map((r) => (r.id === id ? { ...r, ...change } : r)));
  const hoursBox = (row: Service) =>
    numbers.box(
      `hrs:${row.id}`,
      row.turnaroundHrs,
      TURNAROUND_RULE,
      (n) => editService(row.id, { turnaroundHrs: n ?? 0 }),
      (h) => hoursText(h ?? 0),
    );
  const editService = (id: string, change: Partial<Service>) =>
    setServices((all) => all.map((s) => (s.id === id ? { ...s, ...change } : s)));

  const add = () => {
    const name = newName.trim();
    void run(
      'add',
      async () => {
        if (name.length < NAME_MIN) throw new Error(CATEGORIES_TEXTS.needName);
        await adminPlus.saveCategory({ name });
        setNewName('');
        await after({});
      },
      `Category “${name}” added`,
    );
  };

  const saveRow = (row: CategoryRow) =>
    void run(
      `cat:${row.id}`,
      async () => {
        if (row.name.trim().length < NAME_MIN) throw new Error(CATEGORIES_TEXTS.needName);
        await adminPlus.saveCategory({ id: row.id, name: row.name.trim(), hidden: row.hidden });
        await after({ saved: row.id });
      },
      `${row.name} saved`,
    );

  const saveOrder = () =>
    void run(
      'order',
      async () => {
        await adminPlus.reorderCategories(rows.map((r) => r.id));
        await after({ order: true });
      },
      'Order saved',
    );

  const undoOrder = () => {
    setRows(cat.categories.map(categoryRow));
    setChangedUnder(new Set());
  };

  const remove = async (row: CategoryRow) => {
    const n = counts(row.id);
    if (n > 0) {
      await confirmDialog({
        title: `${row.name} still has items`,
        body: `Move its ${n} item(s) to another category first (Items & prices → Edit), or hide the category instead.`,
        confirm: 'OK',
      });
      return;
    }
    const answer = await confirmDialog({
      title: `Delete ${row.name}?`,
      body: CATEGORIES_TEXTS.emptyBody,
      confirm: 'Delete',
      danger: true,
    });
    if (!answer) return;
    await run(
      `del:${row.id}`,
      async () => {
        await adminPlus.deleteCategory(row.id);
        await after({ saved: row.id });
      },
      `${row.name} deleted`,
    );
  };

  const saveService = (row: Service) =>
    void run(
      `svc:${row.id}`,
      async () => {
        const refused = hoursBox(row).error;
        if (refused) throw new Error(refused);
        if (row.turnaroundHrs < 1) throw new Error(CATEGORIES_TEXTS.needHours);
        await adminPlus.saveService(row);
        await after({ saved: row.id });
      },
      `${row.name} saved`,
    );

  const note = (id: string) =>
    changedUnder.has(id) ? (
      <T v="caption" color={dangerInk(c, isDark)}>
        {CATEGORIES_TEXTS.changedUnder}
      </T>
    ) : null;

  // The name box of either table, with the note of a value that changed under an unsaved edit.
  const nameColumn = <R extends { id: string; name: string }>(
    label: (row: R) => string,
    onName: (row: R, name: string) => void,
  ): TableColumn<R> => ({
    key: 'name',
    title: 'Name',
    flex: 2,
    render: (row) => (
      <View style={styles.grow}>
        <Input
          value={row.name}
          onChangeText={(name) => onName(row, name)}
          maxLength={LIMITS.name}
          accessibilityLabel={label(row)}
        />
        {note(row.id)}
      </View>
    ),
  });

  const categoryCols: TableColumn<CategoryRow>[] = [
    {
      key: 'ord',
      title: 'Order',
      width: 92,
      render: (row) => {
        const i = rows.indexOf(row);
        return (
          <View style={styles.arrows}>
            <Btn
              small
              title="↑"
              accessibilityLabel={`Move ${row.name} up`}
              disabled={i === 0}
              onPress={() => setRows((all) => moveRow(all, all.indexOf(row), -1))}
            />
            <Btn
              small
              title="↓"
              accessibilityLabel={`Move ${row.name} down`}
              disabled={i === rows.length - 1}
              onPress={() => setRows((all) => moveRow(all, all.indexOf(row), 1))}
            />
          </View>
        );
      },
    },
    nameColumn<CategoryRow>(
      (row) => `${row.name} name`,
      (row, name) => edit(row.id, { name }),
    ),
    {
      key: 'n',
      title: 'Items',
      width: 70,
      align: 'right',
      render: (row) => <T num>{String(counts(row.id))}</T>,
    },
    {
      key: 'vis',
      title: 'Shown',
      width: 110,
      render: (row) => (
        <View style={styles.vis}>
          <Toggle
            value={!row.hidden}
            onChange={(on) => edit(row.id, { hidden: !on })}
            accessibilityLabel={`${row.name} shown`}
          />
          {row.hidden ? <Badge label="Hidden" /> : null}
        </View>
      ),
    },
    {
      key: 'act',
      title: '',
      width: 160,
      align: 'right',
      render: (row) => (
        <View style={styles.actions}>
          <RowSave
            changed={categoryChanged(row, cat.categories)}
            name={row.name}
            saving={busy === `cat:${row.id}`}
            onSave={() => saveRow(row)}
          />
          <Btn
            small
            kind="quiet"
            title="Delete"
            accessibilityLabel={`Delete ${row.name}`}
            loading={busy === `del:${row.id}`}
            onPress={() => void remove(row)}
          />
        </View>
      ),
    },
  ];

  const serviceCols: TableColumn<Service>[] = [
    nameColumn<Service>(
      (row) => `${row.id} name`,
      (row, name) => editService(row.id, { name }),
    ),
    {
      key: 'short',
      title: 'Short label',
      flex: 1.2,
      render: (row) => (
        <Input
          value={row.short}
          onChangeText={(short) => editService(row.id, { short })}
          maxLength={LIMITS.short}
          accessibilityLabel={`${row.id} short label`}
          style={styles.grow}
        />
      ),
    },
    {
      key: 'hrs',
      title: 'Turnaround (hours)',
      width: 150,
      render: (row) => {
        const box = hoursBox(row);
        return (
          <Input
            value={box.value}
            onChangeText={box.onChangeText}
            numeric
            invalid={box.invalid}
            accessibilityLabel={`${row.name} turnaround hours`}
            width={120}
          />
        );
      },
    },
    {
      key: 'act',
      title: '',
      width: 100,
      align: 'right',
      render: (row) => (
        <RowSave
          changed={serviceChanged(row, cat.services) || hoursBox(row).invalid}
          name={row.name}
          saving={busy === `svc:${row.id}`}
          onSave={() => saveService(row)}
        />
      ),
    },
  ];

  return (
    <AdminPage title={CATEGORIES_TEXTS.title} subtitle={CATEGORIES_TEXTS.subtitle}>
      <Panel
        title="Categories"
        note={`${rows.length} categories · use the arrows to change the order customers see`}
        actions={
          reordered ? (
            <>
              <Btn small title="Undo order" onPress={undoOrder} />
              <Btn small kind="primary" title="Save order" loading={busy === 'order'} onPress={saveOrder} />
            </>
          ) : null
        }
      >
        <View style={styles.addLine}>
          <Input
            value={newName}
            onChangeText={setNewName}
            placeholder={CATEGORIES_TEXTS.newPlaceholder}
            maxLength={LIMITS.name}
            accessibilityLabel="New category name"
            onSubmitEditing={add}
            style={styles.newName}
          />
          <Btn
            kind="primary"
            title="Add category"
            disabled={newName.trim().length < NAME_MIN}
            loading={busy === 'add'}
            onPress={add}
          />
        </View>
        <Table
          cols={categoryCols}
          rows={rows}
          rowKey={(r) => r.id}
          minWidth={640}
          rowStyle={(r) =>
            categoryChanged(r, cat.categories) ? { backgroundColor: c.primarySoft } : undefined
          }
        />
      </Panel>
      <Panel title="Services" note={CATEGORIES_TEXTS.servicesNote}>
        <Table
          cols={serviceCols}
          rows={services}
          rowKey={(s) => s.id}
          minWidth={640}
          rowStyle={(s) => (serviceChanged(s, cat.services) ? { backgroundColor: c.primarySoft } : undefined)}
        />
      </Panel>
      <Field label="Tip">
        <T v="caption" muted>
          {CATEGORIES_TEXTS.tip}
        </T>
      </Field>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', gap: 4 },
  grow: { flex: 1, minWidth: 0, gap: 2, alignSelf: 'stretch' },
  newName: { flexGrow: 1, flexBasis: 240, minWidth: 0 },
  vis: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  addLine: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
