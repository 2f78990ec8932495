// The parcel-tracking cloud functions: which carriers a tracking number
// belongs to, and the parcel's steps. Both answer { result }, as a cloud
// function does; the carriers and steps are made up from the number's prefix.
import { nowSeconds } from '../db';
import { text, type Answer, type Handler } from '../reply';
import { timeText } from './orders';

interface Carrier {
  name: string;
  comCode: string;
}

const SF: Carrier = { name: '顺丰速运', comCode: 'shunfeng' };
const YT: Carrier = { name: '圆通速递', comCode: 'yuantong' };
const ZTO: Carrier = { name: '中通快递', comCode: 'zhongtong' };
const ZTO_FREIGHT: Carrier = { name: '中通快运', comCode: 'zhongtongkuaiyun' };
const JD: Carrier = { name: '京东快递', comCode: 'jd' };

/** The carriers that claim a number, the likeliest first. */
function carriersOf(number: string): Carrier[] {
  if (/^SF\d+$/.test(number)) return [SF];
  if (/^YT\d+$/.test(number)) return [YT];
  if (/^ZTO\d+$/.test(number)) return [ZTO, ZTO_FREIGHT];
  if (/^JD\d+$/.test(number)) return [JD];
  return [];
}

/** Steps newest first, each [what happened, hours ago]. */
const STEPS: Record<string, Array<[string, number]>> = {
  shunfeng: [
    ['【深圳市】快件交给张师傅，正在派送途中（联系电话：13900001111）', 2],
    ['【深圳市】快件已到达 深圳福田营业点', 6],
    ['【广州市】快件已发车', 20],
    ['【广州市】顺丰速运 已收取快件', 26],
  ],
  yuantong: [
    ['【杭州市】快件已到达 杭州西湖区文三路站', 5],
    ['【上海市】快件已发往 杭州转运中心', 18],
    ['【上海市】圆通速递 已揽收', 30],
  ],
  zhongtong: [
    ['【杭州市】快件已到达【杭州西湖】，准备派送', 3],
    ['【金华市】快件已从【义乌中转部】发出', 15],
    ['【金华市】中通快递 已揽收', 28],
  ],
};

/** A cloud function's answer; the operation fields are there only to satisfy the server's reply shape. */
const cloudAnswer = (result: unknown): Answer<null> => ({ code: 1, msg: '', data: null, result }) as Answer<null>;

export const mockOnly: Record<string, Handler> = {
  'cloud/get-express-com': ({ body }) => cloudAnswer({ res: { data: carriersOf(text(body, 'num')) } }),

  'cloud/express-search': ({ body }) => {
    const number = text(body, 'number');
    const code = text(body, 'code');
    const claimed = carriersOf(number).some((c) => c.comCode === code);
    const steps = claimed ? STEPS[code] : undefined;
    if (!steps) return cloudAnswer({ message: '暂无物流信息' });
    const now = nowSeconds();
    return cloudAnswer({
      data: { data: steps.map(([context, hoursAgo]) => ({ context, ftime: timeText(now - hoursAgo * 3600) })) },
    });
  },
};
