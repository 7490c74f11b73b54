// The benefits service's answers, as far as the app reads them. Every field may be missing or of another
// type in a real answer, so screens read them defensively.

export type TextOrNumber = string | number;

export type BenefitRecord = {
  benefit_id?: TextOrNumber;
  benefit_amount?: TextOrNumber;
  ordersRemaining?: TextOrNumber;
  benefit_description?: string;
  next_period_date?: string;
  flex_balance_amt?: TextOrNumber;
  store_ind?: string | null;
  benefit_logo?: string;
  mirdo_dedicated_phone?: string;
  planFaqPdf?: string;
  planCatalogPdf?: string;
  spaPlanFaqPdf?: string;
  spaPlanCatalogPdf?: string;
  period_factor?: number;
  max_orders?: number;
  rollover_ind?: string;
};

export type DashboardAnswer = {
  encrypt_id?: string | null;
  privacy_link?: string;
  benefits?: BenefitRecord[];
};

export type QuestionRecord = {
  question?: string;
  answer?: string;
  display?: unknown;
};

export type PurseContent = { faqHeader?: string; questions?: QuestionRecord[] };

export type PlanContentAnswer = { planDescription?: string; purses?: PurseContent[] };

export type ShipAddress = {
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
};

/** An order's `shipAddress`: the shipping address is its `SHP0` member. */
export type ShipAddressRecord = { SHP0?: ShipAddress | null };

export type PersonInfo = { firstName?: string | null; lastName?: string | null };

export type OrderListRecord = {
  orderDate?: string;
  orderNo?: TextOrNumber;
  orderType?: string;
  overallTotals?: { grandTotal?: string };
  personInfo?: PersonInfo | null;
  mirdoInfo?: { mIRDOBenefitDescription?: string | null } | null;
  shipAddress?: ShipAddressRecord | null;
};

export type OrderListAnswer = { orders?: OrderListRecord[] };

export type OrderLine = {
  itemInfo?: {
    itemImage?: string;
    itemDesc?: string;
    qty?: TextOrNumber;
    itemSize?: TextOrNumber;
    itemSizeUOM?: string;
    upc?: string;
  };
  overallTotals?: { lineTotal?: string };
};

export type OrderDetailsAnswer = { details?: { orderLines?: OrderLine[] } };

export type DayHours = { weekday?: string; startTime?: string; endTime?: string };

export type StoreRecord = {
  address?: { street?: string; city?: string; state?: string; zip?: string };
  storeInfo?: {
    distance?: TextOrNumber;
    phoneNumbers?: { retail?: string }[];
    latitude?: string;
    longitude?: string;
  };
  hours?: { departments?: { regHours?: DayHours[] }[] };
};

export type StoreLocatorAnswer = {
  statusCode?: string;
  statusTitle?: string;
  statusDescription?: string;
  storeList?: StoreRecord[];
};

export type ProfileAnswer = {
  data?: {
    profile?: {
      firstName?: string;
      lastName?: string;
      emailAddress?: string;
      dateOfBirth?: TextOrNumber;
      phoneNumber?: { number?: string }[];
    };
    address?: { line?: string[]; city?: string; postalCode?: string; state?: string }[];
  };
};

export type RefreshAnswer = {
  status?: unknown;
  token?: { access_token?: string; expire_at?: number | null };
};
