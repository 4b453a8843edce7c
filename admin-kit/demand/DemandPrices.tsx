// Every garment's listed price beside its live price now, for its first service.
import React from 'react';
import type { CatalogItem, Service } from '../../lib/catalog';
import { rupees, unitPriceOf } from '../../lib/pricing';
import { T } from '../../ui/kit';
import { LivePrice } from '../../ui/price/LivePrice';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';

type PriceRowData = { item: CatalogItem; service: string; label: string; listed: number };

export function priceRows(items: readonly CatalogItem[], services: readonly Service[]): PriceRowData[] {
  return items.flatMap((item) => {
    const service = Object.keys(item.prices ?? {})[0];
    if (service === undefined) return [];
    const label = services.find((s) => s.id === service)?.short || service;
    const listed = Number(item.prices[service]) || 0;
    return [{ item, service, label, listed }];
  });
}

const COLUMNS: TableColumn<PriceRowData>[] = [
  { key: 'name', title: 'Product', flex: 2, render: (r) => <T v="caption">{r.item.name}</T> },
  { key: 'service', title: 'Service', flex: 1, render: (r) => <T v="caption">{r.label}</T> },
  {
    key: 'listed',
    title: 'Listed (max)',
    width: 110,
    align: 'right',
    render: (r) => (
      <T v="caption" num>
        {rupees(r.listed)}
      </T>
    ),
  },
  {
    key: 'live',
    title: 'Live',
    width: 110,
    align: 'right',
    render: (r) => (
      <LivePrice
        price={unitPriceOf(r.item, r.service)}
        base={r.listed}
        liveBase={r.listed}
        move={r.item.move?.[r.service] ?? 0}
        strike={false}
        v="caption"
      />
    ),
  },
];

export function CurrentPrices({
  items,
  services,
}: {
  items: readonly CatalogItem[];
  services: readonly Service[];
}) {
  return (
    <Panel title="Current prices">
      <Table rowKey={(r) => r.item.id} rows={priceRows(items, services)} cols={COLUMNS} />
    </Panel>
  );
}
