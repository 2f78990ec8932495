// Every server operation the app knows: the name screens call, the endpoint
// (controller/action, spelled exactly as the server expects it, case included),
// the fields it takes and the `data` of its answer. Field names are the
// server's own, misspellings included (`moblie`, `disance`, `resion`, `pirces`,
// `whatch`): they are what goes over the wire. The mock server types its
// handlers from the same table, so the two cannot drift apart.
//
// This module is imported by mock-api too: keep it free of app imports.

/** A value the server sends as a number or as a numeric text, depending on the record. */
export type Loose = string | number;
/** A record key: the server sends numbers, the app often sends them back as texts. */
export type Id = string | number;
/** A flag compared loosely with 1 ("1" and 1 both mean yes). */
export type Flag = string | number;
/** An amount of money as a decimal text ("12.50"), sometimes a number. */
export type Amount = string | number;
/** A picture address. */
export type Picture = string;
/** Server HTML, shown only through the sanitising rich-text view. */
export type Html = string;
/** A Unix time in seconds (some records send it as text). */
export type UnixTime = Loose;

/** The fields of an operation that takes none. */
export type NoFields = Record<string, never>;

// ---- shared records ---------------------------------------------------------

/** A shop of the user: `storeid` once applied for, or `id` 0 when there is none. */
export type ShopLink = {
  storeid?: Id;
  id?: Id;
  /** 1 approved, 0 under review. */
  status: Flag;
};

/** The signed-in user's record (`my/index`). A signed-out record has no `id`. */
export type UserInfo = {
  id?: Id;
  /** The bound phone, 11 digits; absent or empty until a phone is bound. */
  mobile?: string;
  /** Nickname. */
  username?: string;
  avatar?: Picture;
  /** 1: member of the app. */
  ismember?: Flag;
  /** 1: partner. */
  is_daili?: Flag;
  /** 1: wholesaler (sees selling prices). */
  is_shop?: Flag;
  /** Points held. */
  integral?: Loose;
  /** Red-packet balance. */
  hongbao?: Amount;
  /** Today's red-packet earnings. */
  nowhongbao?: Amount;
  /** Total red-packet earnings. */
  allhongbao?: Amount;
  /** Cash balance. */
  balance?: Amount;
  /** The merchant's takings balance. */
  shopbalance?: Amount;
  /** Non-empty when a pay password is set. */
  pay_pwd?: string;
  /** Non-empty when WeChat is bound. */
  wxopenid?: string;
  /** End of the pension real-name validity. */
  sm_gq_time?: UnixTime;
  /** The online store. */
  onlineshop: ShopLink;
  /** The offline merchant. */
  unlineshop: ShopLink;
};

/** A delivery address of the address book. */
export type AddressInfo = {
  /** "0" for one not yet saved. */
  id: Id;
  /** The place chosen on the map, as a whole address text. */
  city: string;
  /** Door number and further details. */
  address: string;
  /** The receiver. */
  username: string;
  mobile: string;
  /** "1" the default address. */
  info: Flag;
};

/** A pick-up contact. */
export type ContactInfo = {
  /** "0" for one not yet saved. */
  id: Id;
  username: string;
  mobile: string;
  /** 1 the default contact. */
  default: Flag;
};

/** A merchant's full record (`shop/getShopInfo`). */
export type ShopInfo = {
  id?: Id;
  shopid?: Id;
  /** The category's `title` (the editors send its `id` instead). */
  shoptype?: string;
  shopname?: string;
  /** Contact person. */
  username?: string;
  mobile?: Loose;
  /** Region, labels joined by "-". */
  city?: string;
  lat?: Loose;
  lng?: Loose;
  address?: string;
  /** Description ("主营"). */
  content?: string;
  /** Opening hours "hh:mm-hh:mm". */
  yingyetime?: string;
  /** 1: also a pick-up point. */
  is_ziti?: Flag;
  /** 1 online store, 0 offline merchant. */
  isonline?: Flag;
  logo?: Picture;
  /** Cover picture. */
  thumb?: Picture;
  /** Environment pictures. */
  images?: Picture[];
  /** Business licence picture. */
  yyzz?: Picture;
  /** Licence number. */
  yynum?: string;
  /** Licence expiry date. */
  zjtime?: string;
  /** Legal person's name. */
  frname?: string;
  /** ID card, portrait side. */
  idcardzheng?: Picture;
  /** ID card, national-emblem side. */
  idcardfan?: Picture;
  /** Legal person's ID number. */
  idcard?: string;
  /** ID card expiry date. */
  jztime?: string;
  /** "0" open, "1" resting. */
  yystatus?: Loose;
  /** Purchase reports: "-1" not opened, "0" under review, else opened. */
  checkbd?: Loose;
  /** Distance in km from the position sent. */
  disance?: Loose;
  /** Name given to the map app. */
  company_name?: string;
  /** Address given to the map app. */
  company_address?: string;
};

/** A merchant in a list answer. */
export type ShopRow = {
  id: Id;
  /** Cover picture. */
  thumb?: Picture;
  shopname?: string;
  address?: string;
  /** Distance in km ("" without a position). */
  disance?: Loose;
  /** The same distance as the directory reads it. */
  distance?: Loose;
};

/** A merchant category. */
export type ShopCategory = {
  id: Id;
  /** Icon. */
  image?: Picture;
  title?: string;
};

/** A banner of a carousel. */
export type Banner = {
  id?: Id;
  image?: Picture;
  /** Where a tap leads, when anywhere. */
  url?: string;
  [field: string]: unknown;
};

/** The store a product belongs to, as product answers carry it. */
export type ProductShop = {
  id?: Id;
  shopname?: string;
  logo?: Picture;
  /** Category title. */
  shoptype?: string;
  content?: string;
};

/** A product in a list. */
export type ProductRow = {
  id: Id;
  image?: Picture;
  name?: string;
  selling_price?: Amount;
  /** Units sold. */
  sales?: Loose;
  /** Points; shown when above 0. */
  jifen?: Loose;
  shop?: ProductShop | null;
};

/** One SKU of a product (a size, a colour, a pack). */
export type SkuRow = {
  id: Id;
  /** The SKU's label. */
  sku?: string;
  image?: Picture;
  selling_price?: Amount;
  market_value?: Amount;
  stock?: Loose;
  jifen?: Loose;
  /** The points of the SKU (points products). */
  selling_jifen?: Loose;
  [field: string]: unknown;
};

/** A product's details. */
export type ProductInfo = {
  id?: Id;
  name?: string;
  image?: Picture;
  images?: Picture[];
  selling_price?: Amount;
  /** The price shown to non-wholesalers. */
  market_value?: Amount;
  sales?: Loose;
  jifen?: Loose;
  /** Details as HTML. */
  cont?: Html;
  /** Passed back to the cart as it came. */
  type?: unknown;
  sku?: SkuRow[];
  shop?: ProductShop | null;
};

/** A mall's product category. */
export type ProductCategory = {
  id: Id;
  name?: string;
  image?: Picture;
};

/** A line of the cart. */
export type CartLine = {
  id: Id;
  goodid: Id;
  skuid: Id;
  goodimage?: Picture;
  goodname?: string;
  skuname?: string;
  selling_price?: Amount;
  num: Loose;
  stock?: Loose;
  [field: string]: unknown;
};

/** A goods line of an order. */
export type OrderLine = {
  id?: Id;
  goodid?: Id;
  goodname?: string;
  image?: Picture;
  /** The chosen SKU. */
  sku?: string;
  /** Unit price. */
  skuprice?: Amount;
  num?: Loose;
  /** Points of the line. */
  jifen?: Loose;
  /** The line's total. */
  total?: Amount;
  [field: string]: unknown;
};

/** The merchant or pick-up point of an order. */
export type OrderShop = {
  shopname?: string;
  shoplogo?: Picture;
  city?: string;
  address?: string;
  mobile?: Loose;
  lat?: Loose;
  lng?: Loose;
};

/** One order, product or points. */
export type OrderRecord = {
  id: Id;
  ordersn?: string;
  /** Status code, see the order pages. */
  status?: Loose;
  /** "1" delivery, "0" pick-up. */
  fhtype?: Loose;
  price?: Amount;
  /** Red-packet deduction. */
  money?: Amount;
  remark?: string;
  create_time?: string;
  /** Payment method in words. */
  paytype?: string;
  paytime?: string;
  /** Pick-up person or receiver. */
  username?: string;
  /** That person's phone. */
  moblie?: string;
  /** The carrier's tracking number. */
  kdordersn?: string;
  shop?: OrderShop;
  /** Points delivery orders: where they go. */
  address?: { username?: string; mobile?: string; city?: string; address?: string };
  good?: OrderLine[];
  /** Points of a points order. */
  jifen?: Loose;
};

/** The pick-up ticket of a paid pick-up order. */
export type PickupTicket = {
  /** The QR picture. */
  ermimg?: Picture;
  /** Verification notes. */
  hxsm?: Html;
  shop?: OrderShop;
  good?: OrderLine[];
};

/** A newly made order: what the payment page needs. */
export type NewOrder = {
  ordersn: string;
  orderid: Id;
};

/** What a pay call answers with code 1: the provider's order string, or nothing when settled. */
export type PayData = { msg?: string } | '';

/** One ledger entry. */
export type LedgerRow = {
  id?: Id;
  /** What the entry was. */
  remark?: string;
  create_time?: string;
  price?: Amount;
};

/** The fields of every ledger page request. */
export type LedgerQuery = {
  page: number;
  /** 1 income, 0 expense. */
  type: number;
  /** 0 all time, 1 this week, 2 this month. */
  timeval: number;
};

/** A withdrawal request. */
export type WithdrawalRequest = {
  price: string;
  /** "3" Alipay. */
  paytype: string;
  /** The Alipay account holder. */
  username: string;
  /** The Alipay account. */
  aliaccount: string;
};

/** A red-packet, points or balance summary. */
export type WalletSummary = {
  hongbao?: Amount;
  integral?: Loose;
  balance?: Amount;
  /** Added today. */
  nowprice?: Amount;
  /** Income. */
  srprice?: Amount;
  /** Exchanged. */
  dhprice?: Amount;
  /** Withdrawn. */
  txprice?: Amount;
};

/** An article of the news list. */
export type ArticleInfo = {
  id: Id;
  title?: string;
  create_time?: string;
  image?: Picture;
  /** View count. */
  whatch?: Loose;
  introduction?: string;
  content?: Html;
};

/** A help question type, or one question of a type. */
export type HelpTopic = {
  id: Id;
  title?: string;
  content?: Html;
};

/** The newest app version and where to download it. */
export type EditionInfo = {
  /** Dot-separated segments, as "1.0.2". */
  edition: string;
  url: string;
};

/** A partner's earnings line. */
export type EarningRow = {
  ordersn?: string;
  shopname?: string;
  /** Product name. */
  name?: string;
  create_time?: UnixTime;
  price?: Amount;
};

/** A member of the user's team. */
export type TeamMember = {
  avatar?: Picture;
  username?: string;
  create_time?: UnixTime;
  /** Reward earned from this member. */
  price?: Amount;
};

/** A membership package. */
export type VipPackage = {
  id: Id;
  price?: Amount;
  title?: string;
  /** Points given with it. */
  integral?: Loose;
  /** 1: recommended. */
  is_tj?: Flag;
};

/** A top-up order. */
export type RechargeRecord = {
  create_time?: UnixTime;
  recharge_status?: Loose;
  image?: Picture;
  icon?: Picture;
  /** The phone operator. */
  operator?: string;
  phone?: string;
  /** The phone top-up amount. */
  denomination?: Loose;
  mark_name?: string;
  store_name?: string;
  recharge_account?: string;
  price?: Amount;
  recharge_type?: string;
  /** "1" paid. */
  paystatus?: Flag;
  paytype?: Loose;
  [field: string]: unknown;
};

/** An after-sales case. */
export type RefundCase = {
  id: Id;
  status?: Loose;
  price?: Amount;
  /** The reason. */
  resion?: string;
  content?: string;
  /** Pictures joined by ",". */
  images?: string;
  create_time?: UnixTime;
  good?: OrderLine | OrderLine[];
  shop?: OrderShop;
  /** Where to send the goods back. */
  thaddress?: string;
  username?: string;
  mobile?: string;
  /** Why the case was refused. */
  jujuecontent?: string;
};

/** One payment at a merchant. */
export type OfflineOrder = {
  id: Id;
  ordersn?: string;
  create_time?: string;
  paytype?: string;
  price?: Amount;
  shop?: OrderShop;
};

/** A purchase report of an offline merchant. */
export type BaodanInfo = {
  id?: Id;
  shopid?: Id;
  /** Acceptance number. */
  ordersn?: string;
  /** Review state. */
  status?: Loose;
  /** The buyer member's phone. */
  mobile?: string;
  price?: Amount;
  /** The platform service fee. */
  fwprice?: Amount;
  /** How the fee was paid. */
  fwpath?: string;
  /** Transfer proofs: a comma-joined text, or an array in list rows. */
  zzimages?: string | Picture[];
  /** Transaction proofs, likewise. */
  jyimages?: string | Picture[];
  remark?: string;
  /** The rejection reason. */
  bhremark?: string;
};

/** A merchant's home figures. */
export type ShopHome = {
  id?: Id;
  shopname?: string;
  logo?: Picture;
  /** Today's orders. */
  count?: Loose;
  /** Today's sales. */
  price?: Amount;
  /** Online store only: the web back-office access. */
  houtai?: Record<string, unknown>;
};

/**
 * The fields of a merchant record as the application and the editors send them:
 * the record's own fields where they go back as they came, texts where the
 * form flattens them.
 */
export type ShopSettledFields = Pick<
  ShopInfo,
  | 'username'
  | 'city'
  | 'address'
  | 'content'
  | 'yingyetime'
  | 'logo'
  | 'thumb'
  | 'yyzz'
  | 'yynum'
  | 'zjtime'
  | 'frname'
  | 'idcardzheng'
  | 'idcardfan'
  | 'idcard'
  | 'jztime'
  | 'checkbd'
  | 'disance'
> & {
  /** "0" applies for a new merchant. */
  shopid: Id;
  /** The category's `id`. */
  shoptype: string;
  shopname: string;
  mobile?: string;
  lat?: string;
  lng?: string;
  is_ziti?: string;
  isonline?: string;
  /** Pictures joined by ",". */
  images?: string;
  yystatus?: string;
};

/** A position sent with merchant lists; both are left out when none is stored. */
export type Position = {
  lat?: Loose;
  lng?: Loose;
};

/** The fields of registration and phone binding. */
export type AccountFields = {
  mobile: string;
  /** The SMS code. */
  verification_code: string;
  password: string;
  /** The password typed again. */
  pwd: string;
  /** The inviter's phone. */
  tel: string;
};

/** The two payment methods of the phone payment step: "1" WeChat, "3" Alipay. */
export type PhonePayment = {
  orderid: Id;
  paytype: string;
};

// ---- the table ----------------------------------------------------------------

declare const carries: unique symbol;

/** One operation: its endpoint, and (as types only) its fields and answer data. */
export interface Operation<E extends string = string, F = unknown, D = unknown> {
  readonly endpoint: E;
  readonly [carries]?: { fields: F; data: D };
}

/** Names a type in the table; the value itself is never read. */
const is = <T>(): T => undefined as T;

function op<const E extends string, F = NoFields, D = unknown>(
  endpoint: E,
  _types?: { fields?: F; data?: D },
): Operation<E, F, D> {
  return { endpoint };
}

export const contract = {
  // ---- my
  addAddress: op('my/addAddress', {
    fields: is<{ id: Id; city: string; address: string; username: string; mobile: string; info: string }>(),
    /** The new address's id when adding. */
    data: is<Id | ''>(),
  }),
  addDailis: op('my/addDaili', { fields: is<{ username: string; mobile: string }>() }),
  balanceWithdrawal: op('my/balanceWithdrawal', { fields: is<WithdrawalRequest>() }),
  changeMember: op('my/changeMember', { fields: is<{ avatar: Picture; username: string }>() }),
  changeMobile: op('my/changeMobile'),
  changePaypwd: op('my/changePaypwd', {
    fields: is<{ oldpwd: string; newpwd: string; /** The second entry. */ sybpwd: string }>(),
  }),
  changePwd: op('my/changePwd', { fields: is<{ password: string; pwd: string }>() }),
  checkCode: op('my/checkCode', { fields: is<{ mobile: string; code: string }>() }),
  /** Accepted when the answer's `msg` is "密码正确", whatever the code. */
  checkPwd: op('my/checkPwd', { fields: is<{ pwd: string }>() }),
  delAddress: op('my/delAddress', { fields: is<{ id: Id }>() }),
  get_userinfo: op('my/index', { data: is<UserInfo>() }),
  getAddress: op('my/getAddress', { data: is<AddressInfo[]>() }),
  getBalance: op('my/getBalance', { fields: is<LedgerQuery>(), data: is<LedgerRow[]>() }),
  getCzsm: op('my/getCzsm', { data: is<Html>() }),
  getDaili: op('my/getDaili', {
    data: is<{ qu?: Loose; shi?: Loose; sheng?: Loose; /** From merchants. */ shopsy?: Amount; goodsy?: Amount }>(),
  }),
  getDailiquanyi: op('my/getDailiquanyi'),
  getEdition: op('my/getEdition', { data: is<EditionInfo>() }),
  getFwxy: op('my/getFwxy', { data: is<Html>() }),
  /** The promotion poster's background picture. */
  getFxbjt: op('my/getFxbjt', { data: is<Picture>() }),
  getFxgz: op('my/getFxgz', { data: is<Html>() }),
  getGoodmx: op('my/getGoodmx', { fields: is<{ page: number }>(), data: is<EarningRow[]>() }),
  getHbRecord: op('my/getHbRecord', { fields: is<{ page: number }>(), data: is<LedgerRow[]>() }),
  getHbtxsm: op('my/getHbtxsm', { data: is<Html>() }),
  getHongbao: op('my/getHongbao', { fields: is<LedgerQuery>(), data: is<LedgerRow[]>() }),
  getIntegral: op('my/getIntegral', { fields: is<LedgerQuery>(), data: is<LedgerRow[]>() }),
  getIosEdition: op('my/getIosEdition', { data: is<EditionInfo>() }),
  /** The customer-service phone number. */
  getKfdh: op('my/getKfdh', { data: is<Loose>() }),
  getLogo: op('my/getLogo', { data: is<Picture>() }),
  getMbiaoshi: op('my/getMbiaoshi', {
    data: is<{ font?: string; biaoshi?: Array<{ id?: Id; image?: Picture; [field: string]: unknown }> }>(),
  }),
  getMmember: op('my/getMmember', { fields: is<{ id: Id; paytype: string }>(), data: is<PayData>() }),
  getMtaocan: op('my/getMtaocan', { data: is<VipPackage[]>() }),
  getMyBalance: op('my/getMyBalance', { data: is<WalletSummary>() }),
  getMyHongbao: op('my/getMyHongbao', { data: is<WalletSummary>() }),
  getMyIntegral: op('my/getMyIntegral', { data: is<WalletSummary>() }),
  getMyOrder: op('my/getMyOrder', {
    /** `status` "all" or a status code; `fhtype` "0" pick-up, "1" delivery; `selltype` "0" product orders. */
    fields: is<{ status: string; page: number; fhtype: string; selltype: string }>(),
    data: is<OrderRecord[]>(),
  }),
  getMyTuiguang: op('my/getMyTuiguang', {
    data: is<{ /** Users promoted. */ xiaji?: Loose; /** Merchants promoted. */ shop?: Loose; money?: Amount }>(),
  }),
  getPtjs: op('my/getPtjs', { data: is<Html>() }),
  /** The user's invite QR picture for the invite page `url`. */
  getQrcode: op('my/getQrcode', { fields: is<{ url: string }>(), data: is<Picture>() }),
  getShopmx: op('my/getShopmx', { fields: is<{ page: number }>(), data: is<EarningRow[]>() }),
  /** The merchant's service-fee ratio in percent. */
  getShopscale: op('my/getShopscale', { data: is<Loose>() }),
  getTxRecord: op('my/getTxRecord', { fields: is<{ page: number }>(), data: is<LedgerRow[]>() }),
  getTxsm: op('my/getTxsm'),
  getWxts: op('my/getWxts', { data: is<Html>() }),
  getXjmem: op('my/getXjmem', {
    /** `dj` "1"–"3" member level or "6" merchants; `sore` "1" by joining, "2" by reward; `paixu` the direction. */
    fields: is<{ dj: string; sore: string; paixu: string }>(),
    data: is<TeamMember[]>(),
  }),
  getYsxy: op('my/getYsxy', { data: is<Html>() }),
  /** Licence and certificate pictures. */
  getZgzs: op('my/getZgzs', { data: is<Picture[]>() }),
  hongbaoWithdrawal: op('my/hongbaoWithdrawal', { fields: is<{ price: string }>() }),
  /** The total earned. */
  jlBalance: op('my/jlBalance', { data: is<Amount>() }),
  myOfflineOrder: op('my/myOfflineOrder', { fields: is<{ page: number }>(), data: is<OfflineOrder[]>() }),
  setPaypwd: op('my/setPaypwd', { fields: is<{ paypwd: string; /** The second entry. */ subpaypwd: string }>() }),
  /** Feedback: `images` joined by ",". */
  setProblem: op('my/setProblem', { fields: is<{ content: string; images: string }>() }),
  setWholesaler: op('my/setWholesaler', { data: is<''>() }),

  // ---- index
  addLxr: op('index/addLxr', {
    fields: is<{ id: Id; username: string; mobile: string; default: 1 | 0 }>(),
    /** The new contact's id when adding. */
    data: is<Id | ''>(),
  }),
  bdWx: op('index/bdWx', { fields: is<{ openid: string }>() }),
  delAllLxr: op('index/delAllLxr'),
  delLxr: op('index/delLxr', { fields: is<{ id: Id }>() }),
  getArticle: op('index/getArticle', { fields: is<{ page: number }>(), data: is<ArticleInfo[]>() }),
  getArticleInfo: op('index/getArticleInfo', { fields: is<{ articleid: string }>(), data: is<ArticleInfo>() }),
  getIndexAd: op('index/getIndexAd', { data: is<Banner[]>() }),
  getLxr: op('index/getLxr', { data: is<ContactInfo[]>() }),
  /** The latest notice: its text and the page it opens. */
  getNotice: op('index/getNotice', { data: is<{ content?: string; url?: string } | null>() }),
  getProduct: op('index/getProduct', {
    /** `sort` "0" default, "1" sales, "2" price; `paixu` "0" rising. */
    fields: is<{ type_id: string; sort: string; paixu?: Loose }>(),
    data: is<ProductRow[]>(),
  }),
  getProductinfo: op('index/getProductinfo', { fields: is<{ productid: string }>(), data: is<ProductInfo>() }),
  /** `ylms` picks the mall. */
  getProductType: op('index/getProductType', { fields: is<{ ylms: string }>(), data: is<ProductCategory[]>() }),
  /** `type` "2" searches merchants and answers shop rows. */
  getSearch: op('index/getSearch', {
    fields: is<{ search: string; type: string } & Position>(),
    data: is<ProductRow[] | ShopRow[]>(),
  }),
  getSearchHistory: op('index/getSearchHistory', {
    fields: is<{ type: string }>(),
    data: is<{ history?: Array<{ search: string }>; hot?: Array<{ search: string }> }>(),
  }),
  getTjProduct: op('index/getTjProduct', { data: is<ProductRow[]>() }),
  getToken: op('index/getToken'),
  getWenti: op('index/getWenti', { fields: is<{ typeid: string }>(), data: is<HelpTopic[]>() }),
  getWentixq: op('index/getWentixq', { fields: is<{ wentiid: string }>(), data: is<HelpTopic>() }),
  getWttype: op('index/getWttype', { data: is<HelpTopic[]>() }),
  /** Today's points-to-red-packet amount in yuan. */
  sfIntegral: op('index/sfIntegral', { data: is<{ fyintegral?: Amount } | null>() }),
  /** The review switch: `status` 0 offers the WeChat sign-in. */
  shenhe: op('index/shenhe', { data: is<{ status?: Loose }>() }),
  subIntegral: op('index/subIntegral', { data: is<''>() }),
  verifyToken: op('index/verifyToken'),

  // ---- login
  bangMoblie: op('login/bangMoblie', { fields: is<AccountFields>() }),
  findpwd: op('login/findpwd', { fields: is<Omit<AccountFields, 'tel'>>() }),
  /** `login_type` "4" phone and password, "3" WeChat; answers the sign-in token. */
  login: op('login/login', {
    fields: is<
      { login_type: '4'; mobile: string; password: string } | { login_type: '3'; openid: string; access_token: string }
    >(),
    data: is<string>(),
  }),
  phone_register: op('login/phone_register', { fields: is<AccountFields>() }),
  sms_verification_code: op('login/sms_verification_code', {
    fields: is<{ mobile: string; type: string; sms_type: string }>(),
  }),

  // ---- order
  addCard: op('order/addCard', {
    fields: is<{
      goodsid: string;
      skuid: string;
      num: string;
      /** The product's own `type`, as it came. */ type: unknown;
    }>(),
    data: is<{ id: Id }>(),
  }),
  /** A scanned pick-up code; the answer's `msg` words the outcome. */
  checkor: op('order/checkor', { fields: is<{ code: string }>() }),
  checkOrder: op('order/checkOrder', { fields: is<{ orderid: Id }>(), data: is<PickupTicket>() }),
  createOfflineOrder: op('order/createOfflineOrder', {
    /** `hongbao` the red-packet deduction (0 when not used); `total` the amount as typed. */
    fields: is<{ hongbao: Loose; shopid: string; total: string }>(),
    data: is<NewOrder>(),
  }),
  createOrder: op('order/createOrder', {
    /** `goods` the encoded goods list; `iscard` 1 when bought from the cart. */
    fields: is<{
      shopid: string;
      username: string;
      moblie: string;
      fhtype: string;
      addressid: string;
      goods: string;
      remark: string;
      iscard: 1 | '0';
    }>(),
    data: is<NewOrder>(),
  }),
  delCard: op('order/delCard', { fields: is<{ id: string }>() }),
  delOrder: op('order/delOrder', { fields: is<{ orderid: Id }>() }),
  getCard: op('order/getCard', { data: is<CartLine[]>() }),
  /** `money` the red-packet deduction; `paytype` "1" WeChat, "3" Alipay, "4" points. */
  payOrder: op('order/payOrder', {
    fields: is<{ orderid: Id; money: string; paytype: string }>(),
    data: is<PayData>(),
  }),
  qxOrder: op('order/qxOrder', { fields: is<{ orderid: Id }>() }),
  waiteOrder: op('order/waiteOrder', { fields: is<{ orderid: Id }>(), data: is<OrderRecord>() }),

  // ---- shop
  checkBaodan: op('shop/checkBaodan', { fields: is<{ shopid: Id }>() }),
  getBaodan: op('shop/getBaodan', { fields: is<{ id: Id }>(), data: is<BaodanInfo>() }),
  getMyshop: op('shop/getMyshop'),
  getShop: op('shop/getShop', { fields: is<{ type_id: Id } & Position>(), data: is<ShopRow[]>() }),
  getShopAd: op('shop/getShopAd', { data: is<Banner[]>() }),
  getShopBaodan: op('shop/getShopBaodan', { fields: is<{ shopid: string; type: string }>(), data: is<BaodanInfo[]>() }),
  getShopInfo: op('shop/getShopInfo', { fields: is<{ shopid: Id } & Position>(), data: is<ShopInfo>() }),
  getShopList: op('shop/getShopList', {
    fields: is<{ page: number; /** The directory's city; the plain list sends none. */ city?: string } & Position>(),
    data: is<ShopRow[]>(),
  }),
  getShopNewOrder: op('shop/getShopNewOrder'),
  getShopQrcode: op('shop/getShopQrcode'),
  getShopType: op('shop/getShopType', { data: is<ShopCategory[]>() }),
  getTjShop: op('shop/getTjShop'),
  getZtshop: op('shop/getZtshop', { fields: is<Position>(), data: is<ShopRow[]>() }),
  setBaodan: op('shop/setBaodan', {
    /** `zzimages`, `jyimages` pictures joined by ",". */
    fields: is<{
      shopid: string;
      mobile: string;
      price: string;
      fwprice: string;
      fwpath: string;
      zzimages: string;
      jyimages: string;
      remark: string;
    }>(),
  }),
  setShopSettled: op('shop/setShopSettled', { fields: is<ShopSettledFields>() }),
  /** `date` "0" all, "1" today, "2" this month, "3" this year. */
  shopOfflineOrder: op('shop/shopOfflineOrder', {
    fields: is<{ shopid: Id; page: number; date: string; type: string }>(),
    data: is<{ /** Takings. */ allprice?: Amount; countorder?: Loose; res?: OfflineOrder[] }>(),
  }),

  // ---- Erqi (three endpoints spelled "erqi")
  addDaili: op('erqi/addDaili'),
  /** The region the phone is in, reported after a password sign-in. */
  addMemberaddress: op('erqi/addMemberaddress', {
    fields: is<{ province_code: string; city_code: string; district_code: string }>(),
  }),
  /** `orderitemid` the lines joined by ","; `images` joined by ","; answers the new case's id. */
  addTk: op('Erqi/addTk', {
    fields: is<{ orderitemid: string; resion: string; content: string; images: string; price: number }>(),
    data: is<Id>(),
  }),
  createJinfenOrder: op('Erqi/createJinfenOrder', {
    fields: is<{ shopid: string; fhtype: string; addressid: string; goods: string; remark: string }>(),
    data: is<NewOrder>(),
  }),
  /** Asked by the home tab and shown nowhere. */
  getjfshop: op('Erqi/getTjshop', { data: is<Array<Record<string, unknown>>>() }),
  getJifenAd: op('Erqi/getJifenAd', { data: is<Banner[]>() }),
  /** `type` "all" or the tab's position; `name` the search text. */
  getJifenProduct: op('Erqi/getJifenProduct', {
    fields: is<{ type: Loose; name: string }>(),
    data: is<ProductRow[]>(),
  }),
  getJifentinfo: op('Erqi/getJifentinfo', { fields: is<{ productid: string }>(), data: is<ProductInfo>() }),
  getMyJifenOrder: op('Erqi/getMyJifenOrder', {
    fields: is<{ status: string; page: number }>(),
    data: is<OrderRecord[]>(),
  }),
  getShopBalance: op('erqi/getShopBalance', { fields: is<LedgerQuery & { shopid: Id }>(), data: is<LedgerRow[]>() }),
  /** A store's goods, 10 a page; `shopname` is the store's card. */
  getShopGoods: op('Erqi/getShopGoods', {
    fields: is<{ /** Absent when the product names no store. */ storeid?: Id; page: number; goodname?: string }>(),
    data: is<{ shopname?: ProductShop; goods?: ProductRow[] }>(),
  }),
  getShopxianshang: op('Erqi/getShopxianshang', { fields: is<{ shopid: Id }>(), data: is<ShopHome>() }),
  getShopxianxia: op('Erqi/getShopxianxia', { fields: is<{ shopid: Id }>(), data: is<ShopHome>() }),
  getSjaddress: op('Erqi/getSjaddress'),
  getThlist: op('Erqi/getThlist', { fields: is<{ page: number }>(), data: is<RefundCase[]>() }),
  getTkxq: op('Erqi/getTkxq', { fields: is<{ id: Id }>(), data: is<RefundCase>() }),
  /** `tksn` the return tracking number as typed. */
  jcGood: op('Erqi/jcGood', { fields: is<{ tksn: string; id: Id }>() }),
  jifenOrder: op('Erqi/jifenOrder', { fields: is<{ orderid: Id }>(), data: is<OrderRecord>() }),
  myDaili: op('Erqi/myDaili'),
  /** The merchant's pay QR picture for the pay page `url`. */
  payEwm: op('Erqi/payEwm', { fields: is<{ shopid: Id; url: string }>(), data: is<Picture>() }),
  payJinfenOrder: op('Erqi/payJinfenOrder', { fields: is<{ orderid: Id; paytype: string }>(), data: is<PayData>() }),
  qrShouhuo: op('Erqi/qrShouhuo', { fields: is<{ orderid: Id }>() }),
  qxTx: op('Erqi/qxTx', { fields: is<{ id: Id }>() }),
  shopWithdrawal: op('Erqi/shopWithdrawal', { fields: is<WithdrawalRequest>() }),

  // ---- Yanglao (pension)
  changeYlScale: op('Yanglao/changeYlScale', { fields: is<{ yl_scale: string }>() }),
  getBili: op('Yanglao/getBili', {
    /** The ratio in percent, when it took effect and when its lock ends. */
    data: is<{ yl_scale?: Loose; yl_scale_time?: UnixTime; yl_scale_gqtime?: UnixTime }>(),
  }),
  getYlblszsm: op('Yanglao/getYlblszsm', { data: is<Html>() }),
  /** `date` "yyyy-mm". */
  getYlmx: op('Yanglao/getYlmx', {
    fields: is<{ page: number; date: string }>(),
    data: is<{
      total?: Amount;
      list?: Array<{ /** "1" paid out. */ yl_status?: Flag; create_time?: UnixTime; yl_price?: Amount }>;
    }>(),
  }),
  /** `jiesuan` settled, `wjiesuan` not yet settled. */
  getYlprice: op('Yanglao/getYlprice', { data: is<{ jiesuan?: Amount; wjiesuan?: Amount }>() }),
  payYanglao: op('Yanglao/payYanglao', { fields: is<PhonePayment>(), data: is<PayData>() }),
  smRenzheng: op('Yanglao/smRenzheng', {
    fields: is<{
      username: string;
      tel: string;
      idcard: string;
      email: string;
      postcode: string;
      idcardzheng: Picture;
      idcardfan: Picture;
    }>(),
    data: is<NewOrder>(),
  }),
  yl_checkOrder: op('Yanglao/checkOrder', {
    /** The service-fee order, whether real-name data is on file, and "1" once paid. */
    data: is<{ id?: Id; idcard?: string; paystatus?: Flag }>(),
  }),

  // ---- Dsf (top-ups)
  /** The catalogue sits in `data.data.list`. */
  getGoods: op('Dsf/getGoods', {
    fields: is<{ page: number }>(),
    data: is<{ data?: { list?: Array<Record<string, unknown>> } }>(),
  }),
  getMobileRecord: op('Dsf/getMobileRecord', { fields: is<{ page: number }>(), data: is<RechargeRecord[]>() }),
  getOtherRecord: op('Dsf/getOtherRecord', { fields: is<{ page: number }>(), data: is<RechargeRecord[]>() }),
  /** `operator` "YD", "LT" or "DX". */
  mobileChongzhi: op('Dsf/mobileChongzhi', {
    fields: is<{ denomination: number; operator: string; phone: string }>(),
    data: is<NewOrder>(),
  }),
  mobilePay: op('Dsf/mobilePay', { fields: is<PhonePayment>(), data: is<PayData>() }),
  /** `type` "1" electricity, "0" membership; the electricity page adds the region and meter fields. */
  otherChongzhi: op('Dsf/otherChongzhi', {
    fields: is<{
      app_name: string;
      alias: string;
      icon: string;
      introduce: string;
      end_date: string;
      image: string;
      store_name: string;
      original_price: Loose;
      price: Loose;
      code: string;
      mark_name: string;
      recharge_account: string;
      type: string;
      province?: string;
      city?: string;
      /** "NW" or "GW". */
      operator?: string;
      /** The six digits typed. */
      ext?: string;
      ext_type?: string;
    }>(),
    data: is<{ orderid: Id; ordersn?: string }>(),
  }),
  otherPay: op('Dsf/otherPay', { fields: is<PhonePayment>(), data: is<PayData>() }),
} as const;

export type Contract = typeof contract;
export type OperationName = keyof Contract;
export type Endpoint = Contract[OperationName]['endpoint'];

type Carried<N extends OperationName> = NonNullable<Contract[N][typeof carries]>;
/** The fields an operation takes. */
export type FieldsOf<N extends OperationName> = Carried<N>['fields'];
/** The `data` of an operation's answer. */
export type DataOf<N extends OperationName> = Carried<N>['data'];

/** The operation posted to an endpoint. */
export type OperationAt<E extends Endpoint> = {
  [N in OperationName]: Contract[N]['endpoint'] extends E ? N : never;
}[OperationName];
/** The `data` answered at an endpoint. */
export type DataAt<E extends Endpoint> = DataOf<OperationAt<E>>;
/** The fields posted to an endpoint. */
export type FieldsAt<E extends Endpoint> = FieldsOf<OperationAt<E>>;
