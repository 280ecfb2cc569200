// A team: up to four members around an owner (listed first), custom properties and team messages.
// Removal and property writes are the owner's; messages reach every member, the sender included.
import type { GroupInfo, GroupPlayerInfo } from "../host/multiplayer/types";
import { NetworkState } from "../host/multiplayer/types";
import { ErrCode, Wire } from "../host/multiplayer/WireProtocol";
import { MemberRoom, RequestError, type Answer, type Member, type MemberJoinOptions } from "./MemberRoom";
import {
  parseChangeGroup,
  parseGroupPlayer,
  parseGroupSend,
  type GroupCreateOptions,
  type GroupPlayerProfile,
} from "./RequestShapes";
import { asciiId } from "./Validate";

interface TeamMember extends Member, GroupPlayerProfile {}

/**
 * The member list, `ownerId`, `removeMember` and `toAll` are inherited; this class adds the team's
 * options, its admission rules, its public description and its requests.
 */
export class TeamRoom extends MemberRoom<TeamMember> {
  protected readonly scope = "team";
  protected readonly infoKey = "groupInfo";
  /**
   * Set in `onCreate`, so nothing that reads it, such as `describe` or `admissionCode`, may run
   * earlier.
   */
  private options!: GroupCreateOptions;

  override onCreate(options: GroupCreateOptions): void {
    this.setupMemberRoom();
    // A copy, because `changeGroup` later writes into this object and the caller's options should
    // not change with it.
    this.options = { ...options };
    // teams are joined by id only, never by matching
    void this.setPrivate(true);
  }

  /**
   * Puts the owner first and keeps the others in order: members a, b, c with owner b are listed as
   * b, a, c. The list is built anew, so `members` itself is not reordered; if the owner is not
   * among the members, their order stands.
   */
  protected describe(): GroupInfo {
    const owner = this.members.find((m) => m.id === this.ownerId);
    const ordered = owner ? [owner, ...this.members.filter((m) => m !== owner)] : this.members;
    return {
      id: this.roomId,
      name: this.options.groupName,
      type: this.options.groupType,
      owner: this.ownerId,
      maxPlayers: this.options.maxPlayers,
      customProperties: this.options.customProperties,
      isForbidJoin: this.options.isForbidJoin,
      isPersistent: this.options.isPersistent,
      groupPlayerList: ordered.map((m): GroupPlayerInfo => ({
        id: m.id,
        name: m.name,
        customGroupPlayerStatus: m.customGroupPlayerStatus,
        customGroupPlayerProfile: m.customGroupPlayerProfile,
        commonGroupNetworkState: m.online ? NetworkState.COMMON_ONLINE : NetworkState.COMMON_OFFLINE,
      })),
    };
  }

  protected notMemberCode(): number {
    return ErrCode.EC_NOT_IN_GROUP;
  }

  /**
   * Returns 0 to admit. Fullness is tested first, so a team that is both full and closed answers
   * EC_GROUP_FULL. With `maxPlayers` 4 the fourth player enters at length 3 and a fifth is
   * refused. The "create" mode passes the join ban, so a team can be created closed.
   */
  protected admissionCode(_playerId: string, options: MemberJoinOptions): number {
    if (this.members.length >= this.options.maxPlayers) return ErrCode.EC_GROUP_FULL;
    if (this.options.isForbidJoin && options.mode !== "create") return ErrCode.EC_GROUP_FORBID_JOIN;
    return 0;
  }

  /**
   * An invalid profile does not refuse the player: the member gets an empty name, status 0 and an
   * empty profile instead. Members start offline.
   */
  protected makeMember(playerId: string, options: MemberJoinOptions): TeamMember {
    const profile = parseGroupPlayer(options.profile);
    const p = profile.ok ? profile.value : { name: "", customGroupPlayerStatus: 0, customGroupPlayerProfile: "" };
    return { id: playerId, online: false, ...p };
  }

  protected async indexAdd(playerId: string): Promise<void> {
    await this.ctx.index.addGroup(playerId, this.roomId);
  }

  protected async indexRemove(playerId: string): Promise<void> {
    await this.ctx.index.removeGroup(playerId, this.roomId);
  }

  /**
   * Success is returned with code 0, while every refusal is thrown as a `RequestError`. `member`
   * is the one who sent the request.
   */
  protected handle(op: string, args: Record<string, unknown>, member: TeamMember): Answer {
    switch (op) {
      case "quit":
        // Removal comes before `describe`, so the answer reflects the team after the change.
        this.removeMember(member, "leave");
        return { code: 0, data: { groupInfo: this.describe() } };
      case "removeGroupPlayer": {
        // The id's shape is checked before ownership, so a malformed id gets EC_PARAMS_INVALID
        // even from a member who is not the owner.
        const id = asciiId(args.removePlayerId, "removePlayerId", 64);
        if (!id.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, id.error);
        if (member.id !== this.ownerId)
          throw new RequestError(ErrCode.EC_GROUP_NO_PERMISSION, "only the owner removes members");
        const target = this.member(id.value);
        if (!target) throw new RequestError(ErrCode.EC_PARAMS_INVALID, "no such member");
        this.removeMember(target, "remove");
        return { code: 0, data: { groupInfo: this.describe() } };
      }
      case "changeGroup": {
        if (member.id !== this.ownerId)
          throw new RequestError(ErrCode.EC_GROUP_NO_PERMISSION, "only the owner changes the team");
        const change = parseChangeGroup(args);
        if (!change.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, change.error);
        // Reached only when the whole change parsed, so a bad field leaves the options untouched.
        // Keys absent from the change keep their value.
        Object.assign(this.options, change.value);
        // One description, taken after the change, serves both broadcasts and the answer, so they
        // all agree.
        const groupInfo = this.describe();
        this.toAll(Wire.CHANGE, { groupInfo });
        this.toAll(Wire.UPDATE, { groupInfo });
        return { code: 0, data: { groupInfo } };
      }
      case "sendToGroupClient": {
        const send = parseGroupSend(args);
        if (!send.ok) throw new RequestError(ErrCode.EC_PARAMS_INVALID, send.error);
        // The sender's id comes from the member and not from `args`, so nobody can write in
        // another's name.
        this.toAll(Wire.GROUP_MSG, { groupId: this.roomId, sendPlayerId: member.id, msg: send.value.msg });
        return { code: 0 };
      }
      default:
        // The name is client input, so at most 32 characters of it are echoed.
        throw new RequestError(ErrCode.EC_PARAMS_INVALID, `unknown request ${op.slice(0, 32)}`);
    }
  }
}
