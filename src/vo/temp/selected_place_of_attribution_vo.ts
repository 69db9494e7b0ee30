// The dialling codes of the countries and regions the app lists, grouped by the
// initial letter of their Chinese names. Built into the app; never read from JSON.
import { defineRecord, kind } from '../record/define_record';

export class PhoneCountryCodeDataListdata extends defineRecord({
  code: kind.text,
  name: kind.text,
  id: kind.wholeNumber,
  groupCode: kind.text,
}) {}

export class PhoneCountryCodeData extends defineRecord({
  listData: kind.list(() => PhoneCountryCodeDataListdata),
  name: kind.text,
}) {}

/** Group letter, then each entry's name, dialling code (no "+") and id. */
const TABLE: [string, [string, string, number][]][] = [
  [
    'a',
    [
      ['阿尔巴尼亚', '355', 1096],
      ['阿尔及利亚', '213', 1027],
      ['阿富汗', '93', 1213],
    ],
  ],
  [
    'b',
    [
      ['巴巴多斯', '1-246', 1005],
      ['巴布亚新几内亚', '675', 1177],
      ['巴哈马', '1-242', 1004],
    ],
  ],
  ['c', [['朝鲜', '850', 1198]]],
  [
    'd',
    [
      ['丹麦', '45', 1131],
      ['德国', '49', 1135],
    ],
  ],
  [
    'e',
    [
      ['俄罗斯', '7', 1194],
      ['厄瓜多尔', '593', 1157],
    ],
  ],
  [
    'f',
    [
      ['法国', '33', 1089],
      ['群岛', '298', 1184],
    ],
  ],
  [
    'g',
    [
      ['冈比亚', '220', 1030],
      ['刚果共和国（布）', '242', 1052],
    ],
  ],
  [
    'z',
    [
      ['中国大陆', '86', 1203],
      ['中国台湾', '886', 1209],
      ['中国香港', '852', 1199],
    ],
  ],
];

export class SelectedPlaceOfAttributionVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => PhoneCountryCodeData),
  message: kind.text,
}) {
  /** A new table: 8 groups, 18 entries. */
  static generateVo(): SelectedPlaceOfAttributionVo {
    return new SelectedPlaceOfAttributionVo({
      code: 200,
      message: '成功',
      data: TABLE.map(
        ([letter, entries]) =>
          new PhoneCountryCodeData({
            name: letter,
            listData: entries.map(
              ([name, code, id]) =>
                new PhoneCountryCodeDataListdata({ code, name, id, groupCode: letter }),
            ),
          }),
      ),
    });
  }
}
