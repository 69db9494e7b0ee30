// Institution cards, their service items, and the map marker's round trip through JSON text.
import { GroupService } from '../../../src/vo/group/group_detail_vo';
import { GroupList, GroupListVo } from '../../../src/vo/group/group_list_vo';
import { type JsonValue, parseJson, Real, stringifyJson } from '../../../src/vo/json/kind_json';
import { answerWith, fixture } from './fixtures';

const CARD = ['data', 'list', 0];
/**
 * Returns the whole envelope, so callers can check either a card or the full path in a thrown
 * error; the fixture is read anew on each call.
 */
const decodeWith = (key: string, value: JsonValue | undefined) =>
  GroupListVo.fromJson(answerWith('group_list', [...CARD, key], value));

describe('an institution list answer', () => {
  it('decodes a page of 10 cards out of 25 as it is', () => {
    const answer = fixture('group_list');
    const list = (answer.get('data') as typeof answer).get('list') as JsonValue[];
    // Pushes the same object nine more times, giving ten references to one card; count stays 25
    // because it is a field of its own, not the length of the list.
    for (let i = 1; i < 10; i++) list.push(list[0]);
    const page = GroupListVo.fromJson(answer).data!;
    expect([page.count, page.list!.length]).toEqual([25, 10]);
    // Every card is a record of its own, even where the text repeated one.
    expect(page.list![1]).not.toBe(page.list![0]);
    // Same contents but separate records, so changing one card, as filling in its distance text
    // does, leaves the others alone.
    expect(page.list![1]).toEqual(page.list![0]);
  });

  it.each<[JsonValue, number]>([
    [new Real(4), 4],
    [new Real(4.5), 4.5],
  ])('takes group_star %p', (value, expected) => {
    expect(decodeWith('group_star', value).data!.list![0].groupStar).toBe(expected);
  });

  it('fails the whole page on group_star 4, a whole number', () => {
    expect(() => decodeWith('group_star', 4)).toThrow(
      'data.list[0].group_star: expected a real, got the whole number 4',
    );
  });

  it('keeps group_service absent when left out, and empty when empty', () => {
    const without = decodeWith('group_service', undefined).data!.list![0];
    expect(without.groupService).toBeUndefined();
    expect(without.toJson().has('group_service')).toBe(false);
    expect(decodeWith('group_service', []).data!.list![0].groupService).toEqual([]);
  });

  it.each<[JsonValue]>([['12'], [12]])('takes booking_num %p', (value) => {
    // booking_num keeps the kind it came in: '12' stays text and 12 stays a number, with no
    // conversion between them.
    expect(decodeWith('booking_num', value).data!.list![0].bookingNum).toEqual(value);
  });

  it('writes a card with its 32 keys in table order', () => {
    const keys = [...GroupListVo.fromJson(fixture('group_list')).data!.list![0].toJson().keys()];
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 9)).toEqual([
      'activity_id',
      'buy_num',
      'booking_num',
      'category_name',
      'coupon_list',
      'distance',
      'tempDistance',
      'group_address',
      'group_service',
    ]);
    expect(keys[31]).toBe('group_yy_time');
  });

  it('writes a service with its six keys in order', () => {
    const service = new GroupService({ id: 9, title: '试听课', groupId: 305 });
    // Unset service fields are written as null, unlike group_service on a card, which is left out
    // when undefined.
    expect(stringifyJson(service.toJson())).toBe(
      '{"content":null,"feature":null,"group_id":305,"id":9,"sort":null,"title":"试听课"}',
    );
  });
});

describe('the map marker', () => {
  it('reads a card back from its JSON text as the same card, kinds and lists kept', () => {
    const card = GroupListVo.fromJson(fixture('group_list')).data!.list![0];
    // Set before writing, so that text filled in on the device must pass through the marker too.
    card.tempDistance = '570m';
    const marker = stringifyJson(card.toJson());
    const tapped = GroupList.fromJson(parseJson(marker));
    expect(tapped).toEqual(card);
    expect(tapped.groupService![0]).toBeInstanceOf(GroupService);
    // Kinds are what a plain JSON round trip could lose: '0.57' must stay text, and the zero price
    // must stay a real, written 0.0, not the whole number 0.
    expect([tapped.distance, tapped.couponList![0].reducePrice, tapped.bookingNum]).toEqual([
      '0.57',
      new Real(0),
      '12',
    ]);
    // Writing the copy again gives the identical text, so key order and number forms are stable as
    // well.
    expect(stringifyJson(tapped.toJson())).toBe(marker);
  });
});
