/*
 * Hands the "account" part of the walk to the shared `describeWalk`.
 */
import { describeWalk } from "../../testing/fault-walk/suite";

describeWalk("account");
