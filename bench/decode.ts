// decode: a generated course-list answer of 2,000 cards (every card with all 39 keys, a quarter on
// an activity and a quarter with a coupon: about 2 MB) read with the kind-preserving reader and
// decoded into `CourseListVo`, against plain `JSON.parse` of the same text, side by side in one
// run. Alone: `npx tsx bench/decode.ts`.
import { Bench } from 'tinybench';
import { CourseListVo } from '../src/vo/course/course_list_vo';
import { parseJson } from '../src/vo/json/kind_json';
import type { BenchResult } from './types';
import { runAlone } from './run_alone';

const CARDS = 2000;
const ROUNDS = 9;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Reals must stay reals in the text (99.0, not 99), so they are written by hand. */
function real(value: number, digits: number): string {
  return value.toFixed(digits);
}

function card(i: number): string {
  const onActivity = i % 4 === 0;
  const activity = onActivity
    ? `"activity_end_time":${1767225600 + i},"activity_id":${i % 7},"activity_limit_num":2,` +
      `"activity_price":${real(9.9 + (i % 50), 1)},"activity_recommend":1,"activity_remark":"限时优惠",` +
      `"activity_sales":${i % 90},"activity_sort":${i},"activity_start_time":1766620800,` +
      `"activity_stock":100,"activity_type":${[10, 20, 30][i % 3]},`
    : `"activity_end_time":null,"activity_id":null,"activity_limit_num":null,"activity_price":null,` +
      `"activity_recommend":null,"activity_remark":null,"activity_sales":null,"activity_sort":null,` +
      `"activity_start_time":null,"activity_stock":null,"activity_type":null,`;
  const coupons =
    i % 4 === 1
      ? `[{"coupon_c_time":1766000000,"coupon_discount":8.5,"coupon_end_time":1798000000,` +
        `"coupon_id":${i},"coupon_name":"满200减20","coupon_rule":"每人限领一张","coupon_start_time":1766000000,` +
        `"coupon_type":10,"coupon_u_time":1766000000,"course_id":${1000 + i},"expire_day":30,` +
        `"expire_type":10,"give_type":1,"group_id":${200 + (i % 40)},"is_delete":0,"min_price":"200.00",` +
        `"receive_end_time":1798000000,"receive_num":12,"receive_start_time":1766000000,` +
        `"reduce_price":20,"total_num":500}]`
      : '[]';
  return (
    `{${activity}"category_id":${12 + (i % 9)},"category_name":"少儿编程","category_parent_id":3,` +
    `"coupon_list":${coupons},"course_content":"","course_desc":"小班教学，名师辅导",` +
    `"course_id":${1000 + i},"course_img":"https://img.vantoro.cn/c/${i}.jpg",` +
    `"course_line_price":"399.00","course_name":"机器人编程课${i}","course_price":${real(199 + (i % 100), 1)},` +
    `"course_sort":${i % 10},"course_star":"4.${i % 10}","course_status":1,"course_type":${i % 5 === 0 ? 20 : 10},` +
    `"create_time":${1760000000 + i},"distance":${real(i / 97, 3)},"group_address":"建国路88号",` +
    `"group_city_text":"北京市","group_district_text":"朝阳区","group_id":${200 + (i % 40)},` +
    `"group_name":"未来星教育","group_province_text":"北京","is_recommend":${i % 2},"like_count":${i % 60},` +
    `"sale_count":${i % 300},"update_time":${1760000500 + i}}`
  );
}

export function courseListAnswer(cards = CARDS): string {
  const list = Array.from({ length: cards }, (_, i) => card(i)).join(',');
  const text = `{"code":200,"data":{"count":${cards * 3},"list":[${list}]},"msg":"操作成功"}`;
  // Decoded from bytes, as an answer body is: one flat string, not the joined pieces.
  return Buffer.from(text, 'utf8').toString('utf8');
}

export async function benchDecode(): Promise<BenchResult[]> {
  const text = courseListAnswer();
  const bytes = Buffer.byteLength(text);
  const check = CourseListVo.fromJson(parseJson(text));
  if (check.data?.list?.length !== CARDS) throw new Error('the generated answer did not decode');

  // Short interleaved rounds, so that both sides of each ratio meet the same machine load.
  const ratios: number[] = [];
  const times = { decode: [] as number[], plain: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    const bench = new Bench({ time: 400, warmup: true, warmupTime: 100 });
    bench
      .add('JSON.parse', () => JSON.parse(text))
      .add('CourseListVo.fromJson(parseJson)', () => CourseListVo.fromJson(parseJson(text)));
    await bench.run();
    const [plain, decode] = bench.tasks.map((task) => {
      const result = task.result;
      if (result.state !== 'completed') throw new Error(`${task.name}: ${result.state}`);
      return result.latency.p50;
    });
    ratios.push(decode / plain);
    times.decode.push(decode);
    times.plain.push(plain);
  }
  const decode = median(times.decode);
  const plain = median(times.plain);
  return [
    {
      name: 'decode course list into records / JSON.parse',
      ratio: median(ratios),
      detail:
        `${CARDS} cards, ${(bytes / 1e6).toFixed(2)} MB: decode ${decode.toFixed(2)} ms, ` +
        `JSON.parse ${plain.toFixed(2)} ms (medians of ${ROUNDS} rounds)`,
      target: 3,
    },
  ];
}

runAlone(module, benchDecode);
