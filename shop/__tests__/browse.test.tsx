// The browsing screens over the on-device backend and its seed catalogue, driven as a customer:
// cards add and remove pieces, the item sheet adds at the price it shows, the basket bar counts.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { api } from '../../lib/api';
import { demandPrice } from '../../lib/demand';
import { getLiveTick, resetLiveTick } from '../../lib/liveTick';
import { freshCatalog } from '../../lib/seed';
import { basket, useBasket } from '../../lib/stores/basket';
import { useToast } from '../../lib/stores/toast';
import CategoryScreen from '../../routes/category';
import Categories from '../../routes/(tabs)/categories';
import Home from '../../routes/(tabs)/home';
import Search from '../../routes/search';
import ItemSheet from '../../routes/item';
import { openShop } from '../../test/shopRouter';
import { basketView } from '../price/prices';

/**
 * Draws the real browsing screens at the given address. The basket route is a stub text, so what
 * lands in the basket is checked in its store, through lines(), and not on a basket screen.
 */
function open(url: string) {
  return openShop(
    {
      category: CategoryScreen,
      item: ItemSheet,
      home: Home,
      categories: Categories,
      search: Search,
      basket: () => <Text>basket sheet</Text>,
    },
    url,
  );
}

/**
 * Each line flattened to key, pieces, note and stain photo, with the key made of garment and
 * service, as in "shirt:wash_iron". No price is among them: the demand test works that out
 * separately with basketView.
 */
const lines = () => useBasket.getState().lines.map((l) => [l.key, l.qty, l.note, l.stainPhoto]);

// Both stores live at module level and outlast a test. Pieces or toasts left by an earlier test
// would break the exact lists compared below.
beforeEach(() => {
  act(() => basket.clear());
  useToast.setState({ toasts: [] } as never);
});
// The demand pricing test leaves a live tick behind. The other tests expect plain list prices such
// as ₹59, so the tick must not reach them.
afterEach(() => resetLiveTick());

/** The first card of the list: the most picked garment comes first under "Popular". */
async function firstCard() {
  // Waiting here lets the callers query without waiting afterwards. The label also pins the list
  // price.
  await screen.findByLabelText(/^Shirt, from ₹59$/);
  return {
    // Looks the label up afresh at each press, because a card's buttons change as pieces are
    // added. Every card shares these labels, so index 0 is the shirt only while the shirt leads
    // the list.
    press: (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]),
  };
}

describe('garment cards on the category screen', () => {
  test('adding adds the default service; the bar counts pieces and the garments total', async () => {
    open('/category?id=everyday');
    await screen.findByText('4 items · all inclusive pricing');
    // The first press creates the line and the second raises it, so one line of 2 pieces is
    // expected, and the bar shows 2 × ₹59 = ₹118.
    const shirt = await firstCard();
    shirt.press('Add to pickup basket');
    shirt.press('Add one more');
    expect(lines()).toEqual([['shirt:wash_iron', 2, undefined, undefined]]);
    expect(await screen.findByLabelText(/^Pickup basket, 2 items · ₹118\. /)).toBeTruthy();
  });

  test('the card counts every service of its garment and takes from the default line first', async () => {
    // Two services of one garment: 2 ironed and 1 washed and ironed, which the card must show as
    // 3.
    act(() => {
      basket.add('shirt', 'iron', 2);
      basket.add('shirt', 'wash_iron', 1);
    });
    open('/category?id=everyday');
    const shirt = await firstCard();
    expect(screen.getByText('3')).toBeTruthy();
    // The default service, wash_iron, gives way first although it was added last. Its single piece
    // goes and the line goes with it; the next press lowers the iron line from 2 to 1.
    shirt.press('Remove one');
    expect(lines()).toEqual([['shirt:iron', 2, undefined, undefined]]);
    shirt.press('Remove one');
    expect(lines()).toEqual([['shirt:iron', 1, undefined, undefined]]);
  });
});

describe('the item sheet', () => {
  test('service, pieces and a note go into the basket line at the price shown', async () => {
    open('/item?id=saree');
    // Choosing a service other than the default changes both the price and the line's key. The
    // sheet starts at one piece, so one more makes 2 × ₹79 = ₹158, the total on the button.
    fireEvent.press(await screen.findByText('Steam Iron · ₹79'));
    fireEvent.press(screen.getByLabelText('Add one more'));
    fireEvent.changeText(screen.getByLabelText('Special instructions'), 'Zari border, low heat');
    fireEvent.press(screen.getByLabelText('Add to pickup basket · ₹158'));
    expect(lines()).toEqual([['saree:iron', 2, 'Zari border, low heat', undefined]]);
    expect(useToast.getState().toasts.map((t) => t.text)).toEqual(['2 × Saree added to your pickup basket']);
  });

  test('presets build the note, and the quantity never drops below one', async () => {
    open('/item?id=shirt');
    // Presets are joined with a comma in the order pressed. A second press takes one out again
    // together with its separator, leaving "Stain on collar" alone.
    fireEvent.press(await screen.findByText('Light starch'));
    fireEvent.press(screen.getByText('Stain on collar'));
    expect(screen.getByLabelText('Special instructions').props.value).toBe('Light starch, Stain on collar');
    fireEvent.press(screen.getByText('Light starch'));
    expect(screen.getByLabelText('Special instructions').props.value).toBe('Stain on collar');
    // The sheet is still at one piece, so this press must change nothing: the button keeps the
    // price of one shirt, ₹59.
    fireEvent.press(screen.getByLabelText('Remove one'));
    expect(screen.getByLabelText('Add to pickup basket · ₹59')).toBeTruthy();
  });

  test('with demand pricing running, the total and the added line both use the live price', async () => {
    const cfg = {
      enabled: true,
      minPct: 20,
      maxPct: 40,
      quietFrom: '00:00',
      quietTo: '00:00',
      sensitivity: 1,
      graceSec: 0,
      seed: 3,
      tickSeconds: 3600,
    };
    const live = {
      on: true,
      pct: 30,
      move: 0,
      bucket: 0,
      tick: 3600,
      tenths: 0,
      quiet: false,
      load: 0,
      serverMs: Date.now(),
      cfg,
    };
    // Answers every catalogue load in this test, not just the first, so a later load cannot bring
    // back a catalogue without live pricing.
    const spy = jest.spyOn(api, 'catalog').mockResolvedValue({ ...freshCatalog(), live });
    open('/item?id=lehenga');
    await screen.findByText('Lehenga');
    // The expected price comes from the tick the app holds now, not from the tenths of 0 in the
    // fixture. The garment must be on screen first, since the tick is read without a null check.
    const price = demandPrice(599, getLiveTick()!.tenths);
    // Without this check the test could pass with no discount at all, the sheet and the basket
    // both agreeing on the full ₹599.
    expect(price).toBeLessThan(599);
    const add = await screen.findByLabelText(`Add to pickup basket · ₹${price}`);
    expect(screen.getByText('Live price — set by demand, never above ₹599')).toBeTruthy();
    fireEvent.press(add);
    expect(lines()).toEqual([['lehenga:dry_clean', 1, undefined, undefined]]);
    // The line stores no price, so the basket works it out from the catalogue and the current
    // tick. It must arrive at the price the sheet's button showed.
    const view = basketView({ ...freshCatalog(), live }, basket.get(), getLiveTick());
    expect(view.rows[0].unitPrice).toBe(price);
    spy.mockRestore();
  });

  test('an id the loaded catalogue lacks says so instead of loading for ever', async () => {
    open('/item?id=tuxedo');
    expect(await screen.findByText('This garment isn’t in our catalogue')).toBeTruthy();
    // Checked only after the message has appeared; before that, a loading text would be
    // legitimate.
    expect(screen.queryByText('Loading…')).toBeNull();
  });
});

describe('the home tab', () => {
  const OFFLINE = "Can't reach Vellora — check your connection";

  test('a failed refresh keeps the shop window and says what went wrong beside it', async () => {
    open('/home');
    expect(await screen.findByText('Most picked')).toBeTruthy();
    // Set only once the first load has drawn the tab, so the single rejection falls on the
    // refresh.
    const spy = jest.spyOn(api, 'catalog').mockRejectedValueOnce(new Error(OFFLINE));
    // Calls the refresh handler directly, as the test renderer has no pull gesture. The async act
    // waits for the failed load and the redraw it causes.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Most picked')).toBeTruthy();
    spy.mockRestore();
  });

  test('without any catalogue the error fills the tab, and "Try again" loads it', async () => {
    // Set before the tab opens, so here it is the first load that fails and there is no earlier
    // catalogue to fall back on.
    const spy = jest.spyOn(api, 'catalog').mockRejectedValueOnce(new Error(OFFLINE));
    open('/home');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    spy.mockRestore();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Most picked')).toBeTruthy();
  });
});

describe('a catalogue screen opened before any catalogue arrived', () => {
  const DOWN = 'Catalogue is being updated';

  // Each screen, and the accessible name of what it draws once the catalogue is there.
  test.each([
    ['/categories', /^Everyday Wear, /],
    ['/category?id=everyday', /^Shirt, from ₹59$/],
    ['/search', /^Shirt, from ₹59$/],
    ['/item?id=shirt', /^Add to pickup basket · /],
  ])('%s shows the failed load with "Try again", which draws it', async (url, drawn) => {
    const spy = jest.spyOn(api, 'catalog').mockRejectedValueOnce(new Error(DOWN));
    open(url);
    // The query is typed while the catalogue is missing, so the same text can be looked for after
    // the retry.
    if (url === '/search') fireEvent.changeText(await screen.findByLabelText('Search garments'), 'shirt');
    expect(await screen.findByText(DOWN)).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    // A load that failed must not read as a search that found nothing.
    expect(screen.queryByText(/^No results/)).toBeNull();
    spy.mockRestore();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect((await screen.findAllByLabelText(drawn)).length).toBeGreaterThan(0);
    // The retry must keep what the customer typed, not start the search screen over.
    if (url === '/search') expect(screen.getByLabelText('Search garments').props.value).toBe('shirt');
  });
});
