/*
 * Drives the company-size cubit through the member fixture: a member record goes in as JSON, the
 * cubit reads it, and the tests look at the form state, the records handed to the source, the
 * published member and the route log. Reading is asynchronous, so a test settles after the start
 * before it looks at the state or saves; a save made earlier would find no loaded form and do
 * nothing. Failures come from swapping the source's member or its put answer for an error.
 */
import { Member } from "@profile/profile_shared";
import { describe, expect, it } from "vitest";
import { hostError, memberFixture, settle } from "../../../../test/member-fixture";
import { ChangeCompanyInformationCubit } from "./change-company-information-cubit";
import {
  ChangeCompanyInformationError,
  ChangeCompanyInformationLoaded,
} from "./change-company-information-state";

const company = {
  memberId: 7,
  memberType: "B2B",
  companyName: "Bakkerij Jansen",
  chamberOfCommerceNumber: "12345678",
  companyAllowsCustomOffers: true,
};

/**
 * Returns while the read is still pending, so callers settle before they use the state.
 */
function setup(json: Record<string, unknown> = company) {
  const f = memberFixture(json);
  const cubit = new ChangeCompanyInformationCubit(f.memberBloc(), f.externalRouteCubit);
  cubit.start();
  return { f, cubit };
}
/**
 * The cast checks nothing: before the read is in, these fields would be undefined.
 */
const loaded = (cubit: ChangeCompanyInformationCubit) =>
  cubit.state as ChangeCompanyInformationLoaded;

describe("ChangeCompanyInformationCubit", () => {
  // Absent names become empty strings, and an absent size reads as false because the cubit
  // compares with true.
  it.each([
    [{ ...company }, ["Bakkerij Jansen", "12345678", true]],
    [{ memberType: "B2B", companyAllowsCustomOffers: false }, ["", "", false]],
    [{ memberType: "B2B" }, ["", "", false]],
  ])("starts the form from %j", async (json, [name, kvk, small]) => {
    const { cubit } = setup(json);
    await settle();
    const s = loaded(cubit);
    expect([s.companyName, s.chamberOfCommerceNumber, s.smallCompany]).toEqual([name, kvk, small]);
  });

  // The fixture already holds true, so that case also proves that an unchanged size is still sent.
  it.each([true, false])(
    "stores the size %s and nothing else of the record changes",
    async (small) => {
      const { f, cubit } = setup();
      await settle();
      await cubit.save(small);
      expect(f.source.saved).toEqual([{ ...company, companyAllowsCustomOffers: small }]);
      expect(f.notifier.value?.companyAllowsCustomOffers).toBe(small);
      expect(f.routes.log).toEqual(["closePersonalInformation"]);
    },
  );

  // The cubit treats a rejected putMember as the failure, so an answer of false has to reach it as
  // a rejection too.
  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["replies an error", () => Promise.reject(hostError())],
  ])("[regression] when the host %s: error, nothing published, stays open", async (_, answer) => {
    const { f, cubit } = setup();
    await settle();
    const shown = f.notifier.value;
    f.source.putAnswer = answer;
    await cubit.save(false);
    expect(loaded(cubit).submissionState).toBe("error");
    expect(f.notifier.value).toBe(shown);
    // Identity alone would miss an edit made in place; the old value shows that the save worked on
    // a copy.
    expect(shown?.companyAllowsCustomOffers).toBe(true);
    expect(f.routes.log).toEqual([]);
  });

  it("[regression] sends one save for a double tap and keeps the first member", async () => {
    const { f, cubit } = setup();
    await settle();
    f.notifier.value = Member.fromJson({ ...company, companyName: "Pushed" });
    const first = cubit.save(false);
    // Called without waiting, so the first save is still under way and the guard drops this one.
    void cubit.save(false);
    await first;
    expect(f.source.saved).toHaveLength(1);
    expect(f.source.saved[0]?.companyName).toBe("Bakkerij Jansen");
  });

  it("shows a failed read as the error, and its retry opens the form", async () => {
    const f = memberFixture(company);
    f.source.member = hostError();
    const cubit = new ChangeCompanyInformationCubit(f.memberBloc(), f.externalRouteCubit);
    cubit.start();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangeCompanyInformationError);
    f.source.member = Member.fromJson(company);
    cubit.retry();
    await settle();
    expect(cubit.state).toBeInstanceOf(ChangeCompanyInformationLoaded);
  });
});
