import { CustomException } from "@profile/profile_shared";
import {
  type BridgeRow,
  booleanReply,
  bridgeOn,
  describeBridgeContract,
  noHostFallback,
} from "@profile/profile_shared/testing";
import { OrderBridgeRepository } from "./order-bridge-repository";

const rows: BridgeRow[] = [
  {
    method: "hasActiveOrderOutsideOfLeadtime",
    call: (c) => bridgeOn(OrderBridgeRepository, c).hasActiveOrderOutsideOfLeadtime(),
    wire: undefined,
    reply: true,
    answer: true,
    noHost: false,
    wrongType: 1,
    hostError: CustomException,
    notImplemented: noHostFallback,
    malformedJson: booleanReply,
  },
];

describeBridgeContract("profile_personal_information", rows);
