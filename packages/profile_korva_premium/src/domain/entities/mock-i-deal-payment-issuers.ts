import { IDealPaymentIssuer } from "./i-deal-payment-issuer";
import { IDealPaymentIssuers } from "./i-deal-payment-issuers";

const banks: [number, string, string][] = [
  [10, "ABN-Amro", "abn-amro"],
  [20, "Rabobank", "rabobank"],
  [30, "ING", "ing"],
  [40, "SNS", "sns"],
  [50, "ASN", "asn"],
  [60, "RegioBank", "regiobank"],
  [70, "Triodos", "triodos"],
  [80, "Knab", "knab"],
  [100, "Van Lanschot Bankiers", "van-lanschot"],
  [110, "Bunq", "bunq"],
  [130, "Handelsbanken", "handelsbanken"],
  [140, "Revolut", "revolut"],
];

/** The iDEAL banks used when no host answers. */
export const MockIDealPaymentIssuers = {
  /** A new list of the twelve sample banks each call, logos on a test image server. */
  mock(): IDealPaymentIssuers {
    return new IDealPaymentIssuers({
      issuers: banks.map(
        ([id, name, slug]) =>
          new IDealPaymentIssuer({
            id,
            name,
            brandUrl: `https://images.example.com/ideal/${slug}.png`,
          }),
      ),
    });
  },
} as const;
