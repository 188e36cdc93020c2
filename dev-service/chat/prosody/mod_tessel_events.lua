-- Tells the stand-in service what the chats list needs: every archived one-to-one
-- message (for the archive's owner) and every history query (which marks that
-- conversation as read).
local jid_bare = require "util.jid".bare;
local tessel = module:require "tessel_http";

local function report(path, payload)
	tessel.post_in_order(path, payload):catch(function(err)
		module:log("warn", "Report to %s failed: %s", path, tostring(err));
	end);
end

module:hook("archive-message-added", function(event)
	local stanza = event.stanza;
	local body = stanza:get_child_text("body");
	if stanza.name ~= "message" or not body then return; end
	report("/__dev/chat/archived", {
		owner = event.for_user;
		from = jid_bare(stanza.attr.from or "");
		to = jid_bare(stanza.attr.to or "");
		body = body;
		when = os.time();
	});
end);

module:hook("iq-set/self/urn:xmpp:mam:2:query", function(event)
	local form = event.stanza.tags[1]:get_child("x", "jabber:x:data");
	if not form then return; end
	for field in form:childtags("field") do
		if field.attr.var == "with" then
			report("/__dev/chat/read", { owner = event.origin.username, peer = jid_bare(field:get_child_text("value") or "") });
		end
	end
end, 10);
