// Fakes of what the area's holders reach the host through, for this package's logic tests.
import { BroadcastStreamController } from "@profile/platform";
import {
  AddMemberSubscriptionUseCase,
  AddMembershipUseCase,
  CustomException,
  CustomExceptionType,
  FeatureFlagBloc,
  FetchMemberUseCase,
  GetFeatureFlagStateUseCase,
  GetMemberUseCase,
  Member,
  MemberBloc,
  MemberCubit,
  type MemberDataSource,
  MemberRepository,
  MemberUnsubscribeBlockers,
  MemberValueNotifier,
  PutMemberUseCase,
  RemoveMembershipUseCase,
} from "@profile/profile_shared";
import { fakeExternalRoutes } from "@profile/profile_shared/testing";

/** A reply a fake gives: a value, or a failure thrown as it is. */
type Reply<T> = T | Error | CustomException;

/** A host error as the bridge maps it. */
export const hostError = (type: CustomExceptionType = CustomExceptionType.unknown) =>
  new CustomException(type, "upstream said no");

const answer = <T>(reply: Reply<T>): Promise<T> =>
  reply instanceof Error || reply instanceof CustomException
    ? Promise.reject(reply)
    : Promise.resolve(reply);

/** The member source behind every repository of one test; it records what was stored. */
export class FakeMemberSource implements MemberDataSource {
  member: Reply<Member>;
  putAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  unsubscribeAnswer: (password: string) => Promise<boolean> = () => Promise.resolve(true);
  blockers: Reply<MemberUnsubscribeBlockers> = new MemberUnsubscribeBlockers({ count: 0 });
  /** The JSON of each stored member, in order. */
  readonly saved: Record<string, unknown>[] = [];
  readonly passwords: string[] = [];
  reads = 0;

  constructor(json: Record<string, unknown>) {
    this.member = Member.fromJson(json);
  }

  getMember(): Promise<Member> {
    this.reads++;
    // A new object per read, as the bridge gives.
    return answer(this.member).then((m) => Member.fromJson(m.toJson()));
  }
  fetchMember(): Promise<Member> {
    return this.getMember();
  }
  putMember(member: Member): Promise<boolean> {
    this.saved.push(JSON.parse(JSON.stringify(member.toJson())));
    return this.putAnswer();
  }
  addMembership(): Promise<boolean> {
    return Promise.resolve(true);
  }
  removeMembership(): Promise<boolean> {
    return Promise.resolve(true);
  }
  addSubscription(): Promise<boolean> {
    return Promise.resolve(true);
  }
  unsubscribeMember(password: string): Promise<boolean> {
    this.passwords.push(password);
    return this.unsubscribeAnswer(password);
  }
  checkUnsubscribeBlockers(): Promise<MemberUnsubscribeBlockers> {
    return answer(this.blockers);
  }
}

/** The member holders over one fake source and one shared notifier, as the container wires them. */
export function memberFixture(json: Record<string, unknown>) {
  const source = new FakeMemberSource(json);
  const notifier = new MemberValueNotifier();
  const lifecycle = new BroadcastStreamController<never>();
  const repository = () => new MemberRepository(source, notifier);
  const external = fakeExternalRoutes();
  const flags: Record<string, Reply<boolean> | (() => Promise<boolean>)> = {};
  return {
    source,
    notifier,
    repository,
    routes: external.routes,
    externalRouteCubit: external.cubit,
    flags,
    memberCubit(): MemberCubit {
      const repo = repository();
      return new MemberCubit(repo, new FetchMemberUseCase(repo), new PutMemberUseCase(repo), {
        statesStream: lifecycle.stream,
      });
    },
    memberBloc(): MemberBloc {
      const repo = repository();
      return new MemberBloc(
        notifier,
        new GetMemberUseCase(repo),
        new FetchMemberUseCase(repo),
        new PutMemberUseCase(repo),
        new AddMembershipUseCase(repo),
        new RemoveMembershipUseCase(repo),
        new AddMemberSubscriptionUseCase(repo),
      );
    },
    featureFlagBloc(): FeatureFlagBloc {
      return new FeatureFlagBloc(
        new GetFeatureFlagStateUseCase({
          isEnabled: (key) => {
            const flag = flags[key] ?? true;
            return typeof flag === "function" ? flag() : answer(flag);
          },
        }),
      );
    },
  };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
